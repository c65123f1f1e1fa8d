/*
 * Lays out the shared buttons, icons, dialogs and widgets on one scrolling page, where they can be
 * seen and pressed together. Buttons and icons are drawn from tables, each entry becoming a
 * labelled tile. Two pieces of state, a tap count and the last dialog answer, are printed on the
 * page to show what a press did. The sample dialog card appears both inline and in a modal opened
 * through a handle, and both report to the same answer.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Button } from '@/components/buttons/Button';
import type { ButtonVariant } from '@/components/buttons/buttonVariants';
import { GradientText } from '@/components/buttons/GradientText';
import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { LoadingSpinner } from '@/components/dialogs/LoadingSpinner';
import { WithDialogHOC, type DialogHandle, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { BackChevronIcon } from '@/components/icons/BackChevronIcon';
import { CheckIcon } from '@/components/icons/CheckIcon';
import { CoinIcon } from '@/components/icons/CoinIcon';
import { CupDisabledIcon } from '@/components/icons/CupDisabledIcon';
import { CupEnabledIcon } from '@/components/icons/CupEnabledIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { StoreBadgeIcon } from '@/components/icons/StoreBadgeIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { Header } from '@/components/widgets/Header';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { ScrollViewContinueButton } from '@/components/widgets/ScrollViewContinueButton';
import { zelvitImages } from '@/res/zelvit/images';

// A development page: its labels are for the developer, not translated.

const VARIANTS: ButtonVariant[] = ['cta', 'ctaGold', 'payout', 'secondary', 'icon', 'link', 'wallet', 'ghost', 'help'];

/**
 * The name serves as label, list key and part of the test ID, so it must be unique. The table is
 * drawn twice, at default sizes and at 40 by 40; only the first pass sets test IDs, so
 * `kit-icon-coin` matches a single tile.
 */
const ICONS: [string, ComponentType<SvgProps>][] = [
  ['coin', CoinIcon],
  ['info', InfoIcon],
  ['store-badge', StoreBadgeIcon],
  ['check', CheckIcon],
  ['cup-enabled', CupEnabledIcon],
  ['cup-disabled', CupDisabledIcon],
  ['back-chevron', BackChevronIcon],
];

// A small picture that needs no server, for the loaded state of the remote-picture widget.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAMAAABEpIrGAAAAilBMVEVMaXEnNOQnNeMnNeIlOOIoM+UqKtQnNOMkJNonNeMnNeMoNOQoNeQnNeQnNOMoNOP7yS8oNeT4yDGgiX3Xr04tOeDxwjhKTcaeh3/5xzGji3ssOOEuOt9MT8Wdh4CfiX7wwjmiinxLTsbywjfZsU3YsE1NT8TEo16ljXmkjHrEol/vwTnDoV/FpF2zDc79AAAAEHRSTlMAx25tG2wGzwfz9NDJyMbx2a/zYAAAAAlwSFlzAAALEwAACxMBAJqcGAAAAMdJREFUeNqd02kTgiAQBuD1RstCEe/btPv//72YpikZEMferzwMsOwCANJ9L5DE8w0ELOYuWIxjsv2KdSYQ6IEyFuzVQANXDVwIVrINTGQchrGpFkB5zfA7YU5loHzib85UAi54lk4EUzYHYS8AgrmkAjjxIBJAzINWAC0P7tuPaHhQC6AKuWcmYqHyOSCSStLbb/1RyD6Ldp9TQlIsfHefRnEc1cn/DSMFK017XG97Y21wkKMcPZsNr6MeXgDb0qQ3dQ+WDfACu/hDeE5cnm8AAAAASUVORK5CYII=';

/**
 * Later entries in a style array win, so `dark` changes just the background and the title colour;
 * without it the entry is falsy and React Native ignores it.
 */
function Section({ title, dark, children }: { title: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.section, dark && styles.sectionDark]}>
      <Text style={[styles.sectionTitle, dark && styles.sectionTitleDark]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The tile grows with a wide sample but is never narrower than 240, so small icons get tiles of
 * equal width.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.labelled}>
      {children}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Children for the two variants that the button grid gives no title; the others get null and show
 * their title. A variant left untitled there needs a case here too, or its button has neither text
 * nor children.
 */
function variantContent(variant: ButtonVariant) {
  if (variant === 'icon') return <BackChevronIcon />;
  if (variant === 'wallet') return <Text style={styles.walletText}>1,250</Text>;
  return null;
}

/** The card of a plain dialog, as every dialog of the app lays it out. */
function SampleDialogCard({ onDismiss, onSuccess }: Pick<DialogProps, 'onDismiss' | 'onSuccess'>) {
  // The card holds no state and only calls what it is given. Its test IDs are fixed, so while the
  // modal is open two cards share them, and a test must search inside `kit-dialog` to reach the
  // modal's.
  return (
    <View style={DialogStyles.dialogBorder} testID="kit-dialog-card">
      <View style={DialogStyles.title}>
        <Image source={zelvitImages.success} style={DialogStyles.titleImage} resizeMode="contain" />
        <Text style={DialogStyles.titleText}>Dialog title</Text>
      </View>
      <View style={DialogStyles.content}>
        <Text style={DialogStyles.contentBodyText}>The body text of a plain dialog, centred under its title.</Text>
      </View>
      <View style={DialogStyles.buttonContainerVertical}>
        <Pressable style={DialogStyles.buttonPositive} onPress={onSuccess} testID="kit-dialog-positive">
          <Text style={DialogStyles.buttonTextPositive}>OK</Text>
        </Pressable>
        <Pressable style={DialogStyles.buttonNegative} onPress={onDismiss} testID="kit-dialog-negative">
          <Text style={DialogStyles.buttonTextNegative}>Later</Text>
        </Pressable>
      </View>
      <View style={DialogStyles.tipContainer}>
        <Text style={DialogStyles.tipText}>A hint under the buttons.</Text>
      </View>
    </View>
  );
}

/**
 * The modal follows `visible` and cannot close itself. On Android, hardware back arrives through
 * `onRequestClose`, so it counts as the negative answer, just like the Later button.
 */
function SampleDialog({ visible, onDismiss, onSuccess }: DialogProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={onDismiss}>
      <View style={DialogStyles.container} testID="kit-dialog">
        <SampleDialogCard onDismiss={onDismiss} onSuccess={onSuccess} />
      </View>
    </Modal>
  );
}

/**
 * Wrapped once, outside the gallery. Wrapping during a draw would make a new component type each
 * time, so React would remount the dialog and an open one would fall back to hidden whenever the
 * page redraws.
 */
const WrappedSampleDialog = WithDialogHOC(SampleDialog);

/** Every piece of the shared kit, for the end-to-end screenshot. */
export default function KitGallery() {
  // Null until the wrapped dialog has mounted, hence the optional call in the Show button.
  const dialog = useRef<DialogHandle>(null);
  // The last answer from either card. Pressing OK in the modal hides it first and then sets
  // 'success' here. Showing the dialog again does not reset the value, so a repeated equal answer
  // leaves the text unchanged.
  const [answer, setAnswer] = useState('none');
  // One count for all 18 buttons: nine variants, each enabled and disabled. The disabled ones get
  // the same handler, so a press that got through would show here. The updater form keeps the
  // count right when several presses fall into one batch.
  const [taps, setTaps] = useState(0);

  // The inner content view has its own test ID because it is as tall as all the sections together,
  // while the scroll view is only as tall as the space it is given. Each variant fills one row,
  // enabled first: `cta` gives `kit-button-cta`, then `kit-button-cta-disabled`.
  return (
    <ScrollView style={styles.page} testID="kit-gallery">
      <View testID="kit-gallery-content">
        <Section title="Buttons">
          <Text style={styles.note} testID="kit-button-taps">
            taps: {taps}
          </Text>
          {VARIANTS.map((variant) => (
            <View key={variant} style={styles.buttonRow}>
              {[false, true].map((disabled) => (
                <Labelled key={String(disabled)} label={disabled ? `${variant} disabled` : variant}>
                  <Button
                    variant={variant}
                    disabled={disabled}
                    title={variant === 'icon' || variant === 'wallet' ? undefined : `${variant} button`}
                    size={variant === 'icon' ? 32 : undefined}
                    onPress={() => setTaps((count) => count + 1)}
                    testID={disabled ? `kit-button-${variant}-disabled` : `kit-button-${variant}`}
                  >
                    {variantContent(variant)}
                  </Button>
                </Labelled>
              ))}
            </View>
          ))}
          <Labelled label="gradient text">
            <GradientText colors={[ThemeColors.gold, ThemeColors.action]} style={styles.gradientText}>
              Gradient title
            </GradientText>
          </Labelled>
        </Section>

        <Section title="Icons">
          <View style={styles.wrapRow}>
            {ICONS.map(([name, Icon]) => (
              <Labelled key={name} label={name}>
                <View style={styles.iconTile} testID={`kit-icon-${name}`}>
                  <Icon />
                </View>
              </Labelled>
            ))}
          </View>
          <View style={styles.wrapRow}>
            {ICONS.map(([name, Icon]) => (
              <Labelled key={name} label={`${name} 40×40`}>
                <View style={styles.iconTile}>
                  <Icon width={40} height={40} />
                </View>
              </Labelled>
            ))}
            <Labelled label="store-badge on white">
              <View style={[styles.iconTile, styles.iconTileGrey]} testID="kit-icon-store-badge-filled">
                <StoreBadgeIcon fill="#ffffff" />
              </View>
            </Labelled>
          </View>
        </Section>

        <Section title="Dialogs">
          <View style={styles.dialogStage}>
            <SampleDialogCard onDismiss={() => setAnswer('dismissed')} onSuccess={() => setAnswer('success')} />
          </View>
          <View style={styles.buttonRow}>
            <Button variant="payout" title="Show dialog" onPress={() => dialog.current?.show()} testID="kit-dialog-show" />
            <Text style={styles.note} testID="kit-dialog-answer">
              answer: {answer}
            </Text>
          </View>
          <WrappedSampleDialog
            ref={dialog}
            onDismiss={() => setAnswer('dismissed')}
            onSuccess={() => setAnswer('success')}
          />
          <Text style={styles.note}>LoadingSpinner over a screen</Text>
          <View style={styles.spinnerStage} testID="kit-loading-stage">
            <Text style={styles.note}>Content under the overlay</Text>
            <LoadingSpinner />
          </View>
        </Section>

        <Section title="Widgets" dark>
          <Header
            showTitle
            title="Header title"
            showLeftIcon
            leftIcon="chevron-left"
            showRightIcon
            rightIcon={zelvitImages.home_white}
          />
          <View style={styles.underHeader} />
          <View style={styles.wrapRow}>
            <Labelled label="no url: spinner">
              <ImageViewWithLoader url="" width={64} height={64} testID="kit-image-empty" />
            </Labelled>
            <Labelled label="loaded, 64 square">
              <ImageViewWithLoader url={SAMPLE_PICTURE} width={64} height={0} borderRadius={12} testID="kit-image-loaded" />
            </Labelled>
            <Labelled label="continue mark">
              <View style={styles.continueStrip}>
                <ScrollViewContinueButton />
              </View>
            </Labelled>
          </View>
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * `spinnerStage` has a fixed height and clips what overflows, so an overlay that fills its parent
 * stays within 240. `dialogStage` paints the dialog background itself, as the inline card has no
 * modal around it. `sectionDark`, `sectionTitleDark` and `iconTileGrey` hold only the colours they
 * override, so they must come after their base style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.bkg_grey },
  section: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: ThemeColors.white },
  sectionDark: { backgroundColor: ThemeColors.main },
  sectionTitle: { fontFamily: ThemeFonts.bold, fontSize: 20, marginBottom: 12, color: ThemeColors.text_black },
  sectionTitleDark: { color: ThemeColors.white },
  note: { fontFamily: ThemeFonts.light, fontSize: 13, color: ThemeColors.text_black, marginVertical: 6 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16, marginBottom: 8 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 16, marginBottom: 12 },
  labelled: { alignItems: 'center', minWidth: 240, padding: 6, borderRadius: 6, backgroundColor: ThemeColors.bkg_grey },
  label: { fontFamily: ThemeFonts.light, fontSize: 11, color: ThemeColors.grey, marginTop: 4 },
  walletText: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.white, paddingHorizontal: 12 },
  gradientText: { fontFamily: ThemeFonts.highlight, fontSize: 28 },
  iconTile: { padding: 8, borderRadius: 6, backgroundColor: ThemeColors.main_dark, alignItems: 'center' },
  iconTileGrey: { backgroundColor: ThemeColors.gray },
  dialogStage: { alignItems: 'center', paddingVertical: 24, backgroundColor: ThemeColors.dialog_background, borderRadius: 8 },
  spinnerStage: { height: 240, borderRadius: 8, overflow: 'hidden', backgroundColor: ThemeColors.white },
  underHeader: { height: 32 },
  continueStrip: { width: 120, height: 40, justifyContent: 'flex-end', backgroundColor: ThemeColors.main_dark },
});
