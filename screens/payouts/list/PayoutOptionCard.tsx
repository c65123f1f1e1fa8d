/*
 * Shows a payout option as a two-part card whose colours and button state follow from one
 * comparison, the wallet's sum against the option's units. The comparison is exported on its own,
 * and the option screen uses it too, so both places agree on what is affordable. The component is
 * a MobX observer, so it can redraw when the observable sum it reads changes, without its parent
 * rendering.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { getCurrencyString } from '@/services/format';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

export interface PayoutOptionCardProps {
  /**
   * Its payout and cta may be missing: without a payout the coloured top stays but is empty, and
   * without a cta that line is left out.
   */
  option: PayoutOptionData;
  category: PayoutCategory;
  /**
   * Runs for a tap on the card as well as on the button. The card is not disabled when coins are
   * short, so the handler has to cope with an option the wallet cannot pay for.
   */
  onPress: () => void;
}

/** Whether the coins cover an option: a sum equal to its units does. */
export const isInReach = (sum: number, units: number) => sum >= units;

/** An option: its money above, its coins and button below; out of reach it dims yet still takes the tap. */
export const PayoutOptionCard = observer(function PayoutOptionCard({ option, onPress }: PayoutOptionCardProps) {
  const { walletStore } = useRootStore();
  // With 5000 units, a sum of 4999 gives false: dark top, muted text, disabled button. At 5000 it
  // gives true.
  const inReach = isInReach(walletStore.sum, option.units);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`payout-option-${option.id.id}`}>
      <View style={[styles.top, { backgroundColor: inReach ? ThemeColors.green : ThemeColors.main_dark }]}>
        {option.payout ? (
          <Text
            style={[styles.money, { color: inReach ? ThemeColors.white : ThemeColors.advance_plus_dark_text }]}
            testID="payout-option-money"
          >
            {getCurrencyString(option.payout.currency, option.payout.amount)}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text style={[styles.coins, { color: inReach ? ThemeColors.green : ThemeColors.advance_plus_dark_text }]} testID="payout-option-coins">
          {option.units} {t('GENERAL_COINS')}
        </Text>
        {option.cta ? <Text style={styles.cta}>{option.cta}</Text> : null}
        <View style={styles.button}>
          <Button
            variant="cta"
            title={t('PAYOUT_DIALOG_POSITIVE_BUTTON')}
            disabled={!inReach}
            onPress={onPress}
            width="100%"
            height={44}
            testID="payout-option-button"
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the square coloured top to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ThemeDimensions.card_radius, overflow: 'hidden', backgroundColor: ThemeColors.white, margin: 6 },
  top: { minHeight: 140, alignItems: 'center', justifyContent: 'center', padding: 8 },
  money: { fontFamily: ThemeFonts.bold, fontSize: 36, textAlign: 'center' },
  bottom: { minHeight: 140, alignItems: 'center', justifyContent: 'space-between', padding: 10, gap: 6 },
  coins: { fontFamily: ThemeFonts.bold, fontSize: 18 },
  button: { alignSelf: 'stretch' },
  cta: { fontFamily: ThemeFonts.regular, fontSize: 13, color: ThemeColors.text_black, textAlign: 'center' },
});
