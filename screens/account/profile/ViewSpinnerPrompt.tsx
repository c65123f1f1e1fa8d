/*
 * Lists the choices in a modal and reports what was tapped, without remembering anything. Whether
 * it shows is up to the caller's `visible`: a tap on a row, on the backdrop or on back only calls
 * `onDismiss` or `callback`, and the caller must turn `visible` off to close it.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useBackDismisses } from '@/components/dialogs/useBackDismisses';
import { ThemeColors } from '@/components/theme/ThemeColors';

/** One choice of a selector: its shown label and the value handed back. */
export interface SpinnerItem {
  label: string;
  /**
   * Also serves as the row's React key, so values must differ within one list.
   */
  value: string;
}

export interface ViewSpinnerPromptProps {
  backgroundColor?: string;
  fontFamily?: string;
  fontSize?: number;
  selectableItems: readonly SpinnerItem[];
  selectableItemsColor?: string;
  title?: string;
  titleColor?: string;
  /** Called with the chosen value. */
  callback: (value: string) => void;
  onDismiss?: () => void;
  visible: boolean;
}

const DEFAULT_FONT_SIZE = 12;
const FEW_ITEMS = 3;

/** The box's greatest height: a short list keeps the box small. */
export function promptMaxHeight(itemCount: number): number {
  // The limit itself counts as many: 2 items give 150, 3 give 500. Longer content scrolls inside
  // the box.
  return itemCount < FEW_ITEMS ? 150 : 500;
}

/** A modal list of choices over a dimmed screen. */
export function ViewSpinnerPrompt({
  backgroundColor = ThemeColors.white,
  fontFamily = '',
  fontSize = DEFAULT_FONT_SIZE,
  selectableItems,
  selectableItemsColor,
  title,
  titleColor,
  callback,
  onDismiss,
  visible,
}: ViewSpinnerPromptProps) {
  useBackDismisses(visible, onDismiss);

  // An empty family is left out of the style, so the platform's own font applies. The title is
  // drawn 8 larger than the rows: 20 at the default of 12.
  const font = fontFamily ? { fontFamily } : null;
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => onDismiss?.()}>
      <Pressable style={styles.backdrop} onPress={() => onDismiss?.()} testID="spinner-prompt-backdrop">
        {/* A tap inside the box is no tap on the backdrop. */}
        <Pressable
          style={[styles.box, { backgroundColor, maxHeight: promptMaxHeight(selectableItems.length) }]}
          testID="spinner-prompt-box"
        >
          <ScrollView contentContainerStyle={styles.column}>
            {title ? <Text style={[styles.title, font, { color: titleColor, fontSize: fontSize + 8 }]}>{title}</Text> : null}
            {selectableItems.map((item) => (
              <Pressable
                key={item.value}
                style={styles.row}
                onPress={() => {
                  // A pick calls both, `onDismiss` first, so `onDismiss` alone doesn't mean that
                  // nothing was chosen. A caller that resets something on dismissal still gets the
                  // value afterwards.
                  onDismiss?.();
                  callback(item.value);
                }}
                testID={`spinner-prompt-item-${item.value}`}
              >
                <Text style={[font, { color: selectableItemsColor, fontSize }]}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000AA' },
  box: { minWidth: 160, borderRadius: 8, padding: 20, margin: 20 },
  column: { flexGrow: 1, justifyContent: 'center' },
  title: { marginBottom: 12 },
  row: { paddingVertical: 10 },
});
