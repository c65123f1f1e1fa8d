/*
 * Asks the user to confirm a payout, drawn as one block that fills the sheet by itself and not as
 * the three parts of a result view. The payout data is split three ways: the category picks the
 * title and the picture, the amount text fills the upper part, and the option supplies the terms.
 * No state is kept here, so the parent owns both the confirming flag and the action behind the
 * button.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';

import type { PayoutData } from '../payoutData';
import { useSheetUpperStyle } from './sheetSplit';
import { oneLineFontSize, SHEET_BUTTON } from './sheetStyles';

export interface ConfirmComponentsProps {
  onPressConfirm: () => void;
  payoutData: PayoutData;
  /** The payout is on its way: a spinner shows (the flow itself ignores further taps). */
  confirming?: boolean;
}

/** The question before a payout of any type: title and amount above, the option's picture and terms below. */
export function ConfirmComponents({ onPressConfirm, payoutData, confirming = false }: ConfirmComponentsProps) {
  // The option may be missing: it is read through optional chaining below, while category and
  // amount text are needed in any case.
  const { category, item, valueText } = payoutData;
  // Inside `BottomSheetView`, whose margin sits above this view.
  const upper = useSheetUpperStyle(16);
  // The match is exact, so a provider spelled 'donate' gets the general payout title.
  const title = category.provider === 'Donate' ? t('CONFIRM_DONATION') : t('PAYOUT_CONFIRM_PAYOUT');
  // Missing and empty texts drop out, and the validity stays ahead of the terms. An option with
  // validityEnd '' and voucherTos 'One per person' gives one line; with both absent the list is
  // empty, and a sentence built from the amount and the category name takes its place.
  const terms = [item?.validityEnd, item?.voucherTos].filter((text): text is string => !!text);
  return (
    <View style={styles.frame} testID="sheet-confirm">
      <View style={[styles.upper, upper]}>
        <FitText style={[styles.title, { fontSize: oneLineFontSize(title, 25) }]} numberOfLines={1} testID="sheet-title">
          {title}
        </FitText>
        <FitText style={[styles.amount, { fontSize: oneLineFontSize(valueText, 50) }]} numberOfLines={1} testID="sheet-amount">
          {valueText}
        </FitText>
      </View>
      <View style={styles.lower}>
        <ImageViewWithLoader url={category.imagePath} width={180} height={55} testID="sheet-confirm-picture" />
        <View style={styles.terms}>
          {terms.length > 0 ? (
            terms.map((text) => (
              <Text key={text} style={styles.term} testID="sheet-confirm-term">
                {text}
              </Text>
            ))
          ) : (
            <Text style={styles.term} testID="sheet-confirm-subtext">
              {t('PAYOUT_CONFIRM_SUBTEXT', { amount: valueText, provider: category.name })}
            </Text>
          )}
        </View>
        {confirming ? <ActivityIndicator color={ThemeColors.payoutGradient1} testID="sheet-confirm-spinner" /> : null}
        <Button
          variant="payout"
          title={t('PAYOUT_CONFIRM_BUTTON_TEXT')}
          onPress={() => onPressConfirm()}
          {...SHEET_BUTTON}
          testID="sheet-confirm-button"
        />
      </View>
    </View>
  );
}

/**
 * The sizes 25 and 50 repeat the base sizes handed to oneLineFontSize above. That result comes
 * later in the style array and wins, so changing a size only here has no visible effect.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  upper: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  lower: { flex: 1, alignItems: 'center', alignSelf: 'stretch', paddingTop: 16, gap: 12 },
  title: { fontFamily: ThemeFonts.bold, fontSize: 25, color: ThemeColors.payout_card_title, textAlign: 'center' },
  amount: { fontFamily: ThemeFonts.bold, fontSize: 50, color: ThemeColors.payout_card_title, textAlign: 'center' },
  terms: { alignItems: 'center', gap: 4 },
  term: { fontFamily: ThemeFonts.regular, fontSize: 16, color: ThemeColors.payout_card_validity, textAlign: 'center' },
});
