import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { useRootStore } from '@/stores/RootStoreContext';

import { dealCountdown, dealCountdownText, type DealCountdown } from './countdowns';

export interface GoldDealBarProps {
  fontFamily?: string;
  textColor?: string;
  horizontalMargin?: number;
}

const TICK_MS = 1000;
const FONT_SIZE = 24;
const BAR_PADDING = 24;
// About how many ems the longer of the two texts takes in bold ("GOLD DEALS", "00:00:00").
const TEXT_EMS = 6.4;
const BEFORE_FIRST_TICK: DealCountdown = { days: '', hours: '', minutes: '', seconds: '' };

/** The running promotion's banner: its header and the time left, once a second; past the end it reloads the games once. */
export const GoldDealBar = observer(function GoldDealBar({ fontFamily, textColor = 'white', horizontalMargin = 16 }: GoldDealBarProps) {
  const { appStore } = useRootStore();
  const [parts, setParts] = useState(BEFORE_FIRST_TICK);
  const endTime = appStore.endDate?.getTime() ?? null;

  useEffect(() => {
    if (endTime === null) return;
    const timer = setInterval(() => {
      const remaining = endTime - Date.now();
      if (remaining < 0) {
        clearInterval(timer);
        void appStore.loadApps();
        return;
      }
      setParts(dealCountdown(remaining));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [appStore, endTime]);

  // Shrinks both texts on narrow bars, as "fit to one line" does on a phone but not in a browser.
  const [barWidth, setBarWidth] = useState(0);
  const fontSize = barWidth > 0 ? Math.min(FONT_SIZE, (barWidth - 2 * BAR_PADDING) / 2 / TEXT_EMS) : FONT_SIZE;
  const header = appStore.playtimeApps.length > 1 ? t('PROMO_DEAL_HEADER_MULTIPLE') : t('PROMO_DEAL_HEADER_SINGLE');
  const text = [styles.text, { fontFamily, color: textColor, fontSize }];
  return (
    <ImageBackground
      source={zelvitImages['Promotion/gold_bar_card']}
      // The bar has the picture's proportions: stretched it is drawn whole and uncut, as contained.
      resizeMode="stretch"
      style={[styles.bar, { marginHorizontal: horizontalMargin }]}
      testID="gold-deal-bar"
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <FitText style={[text, styles.left]} numberOfLines={1} testID="gold-deal-header">
        {header}
      </FitText>
      <FitText style={[text, styles.right]} numberOfLines={1} testID="gold-deal-countdown">
        {dealCountdownText(parts)}
      </FitText>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  // The picture's own proportions, so the picture fills the bar and the texts stay on it.
  bar: { flexDirection: 'row', alignItems: 'center', aspectRatio: 330 / 55, paddingHorizontal: BAR_PADDING },
  text: { flex: 1, fontWeight: 'bold' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
