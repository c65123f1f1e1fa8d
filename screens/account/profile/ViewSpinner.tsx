/*
 * Shows a chosen item or a hint and, when enabled, opens `ViewSpinnerPrompt` to pick another. The
 * choice is kept as an index into `items`, set either by the caller's `activeValue` or by a pick
 * in the prompt. A pick is also reported through `onSelected`, so that the caller can hand it back
 * as the new `activeValue`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { AppIcon, type IconGlyph } from '@/components/icons/AppIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { capitalizeWord } from '@/services/format';

import { ViewSpinnerPrompt, type SpinnerItem } from './ViewSpinnerPrompt';

/** A picture source, or -1 for none. */
export type SpinnerImage = ImageSourcePropType | -1;

export interface ViewSpinnerProps {
  /**
   * Compared by reference: a new array, even with equal content, makes the selector look up
   * `activeValue` again.
   */
  items: readonly SpinnerItem[];
  activeValue?: string;
  onSelected: (value: string) => void;
  hintText?: string;
  hintColor?: string;
  textActiveSelectionColor?: string;
  textFontFamily?: string;
  textFontSize?: number;
  promptBackgroundColor?: string;
  paddingHorizontal?: number;
  imageSource?: SpinnerImage;
  icon?: IconGlyph;
  /** Ignores taps; true unless said otherwise. */
  disabled?: boolean;
  /** Opens the prompt when it becomes true. */
  visible?: boolean;
  /** Shows the chosen item's label; otherwise the last choice, capitalised. */
  fromProfile?: boolean;
  testID?: string;
}

/**
 * Gives -1 for a missing or empty value without searching, and for a value no item has. With male
 * and female as items, 'female' gives 1 and 'diverse' gives -1. Of equal values the first counts.
 */
const indexOf = (items: readonly SpinnerItem[], value: string | undefined) =>
  value ? items.findIndex((item) => item.value === value) : -1;

/** A selector field: the choice or a hint, a drop-down glyph, and a prompt of the choices. */
export function ViewSpinner({
  items,
  activeValue,
  onSelected,
  hintText,
  hintColor,
  textActiveSelectionColor,
  textFontFamily,
  textFontSize,
  promptBackgroundColor,
  paddingHorizontal = 0,
  imageSource,
  icon = 'menu-down',
  disabled = true,
  visible = false,
  fromProfile = false,
  testID = 'view-spinner',
}: ViewSpinnerProps) {
  const [open, setOpen] = useState(false);
  const [lastChoice, setLastChoice] = useState('');
  const [chosenIndex, setChosenIndex] = useState(() => indexOf(items, activeValue));

  // New properties from the caller place the chosen index afresh; `visible` turning true opens the prompt.
  const [shownProps, setShownProps] = useState({ items, activeValue, visible: false });
  // Setting state while drawing makes React draw again at once with the same props; recording them
  // first is what ends the repetition. A caller that builds `items` at each draw must pass a pick
  // back as `activeValue`, or its next draw puts the old choice back.
  if (shownProps.items !== items || shownProps.activeValue !== activeValue || shownProps.visible !== visible) {
    setShownProps({ items, activeValue, visible });
    if (shownProps.items !== items || shownProps.activeValue !== activeValue) setChosenIndex(indexOf(items, activeValue));
    // `shownProps` still holds the previous values here, so only a change from false to true opens
    // the prompt. The record starts with false, so a first draw with `visible` true opens it too.
    // Turning false doesn't close it.
    if (visible && !shownProps.visible) setOpen(true);
  }

  const chosen = chosenIndex >= 0 ? items[chosenIndex] : undefined;
  // An index of -1 leaves `chosen` undefined and so leads to the hint. `lastChoice` is empty until
  // the first pick, hence `||` there.
  const shownText = fromProfile ? (chosen?.label ?? hintText) : lastChoice || hintText;
  const font = { fontFamily: textFontFamily, fontSize: textFontSize };
  const glyphColor = textActiveSelectionColor ?? ThemeColors.black;

  return (
    <Pressable
      style={[styles.row, { paddingHorizontal }]}
      onPress={disabled ? undefined : () => setOpen(true)}
      disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.text, font, { color: chosen ? textActiveSelectionColor : hintColor }]} numberOfLines={1} testID={`${testID}-text`}>
        {shownText}
      </Text>
      {imageSource !== undefined && imageSource !== -1 ? (
        <Image source={imageSource} style={styles.picture} resizeMode="contain" />
      ) : (
        <AppIcon name={icon} size={24} color={glyphColor} />
      )}
      <ViewSpinnerPrompt
        visible={open}
        selectableItems={items}
        title={hintText}
        titleColor={hintColor}
        selectableItemsColor={textActiveSelectionColor}
        fontFamily={textFontFamily}
        fontSize={textFontSize}
        backgroundColor={promptBackgroundColor}
        callback={(value) => {
          // Picking is the one thing that closes the prompt here. `onSelected` runs before
          // `setOpen(false)`, so if it throws, the prompt stays open.
          setChosenIndex(items.findIndex((item) => item.value === value));
          onSelected(value);
          setLastChoice(capitalizeWord(value));
          setOpen(false);
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1 },
  picture: { width: 24, height: 24 },
});
