import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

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

  const header = appStore.playtimeApps.length > 1 ? t('PROMO_DEAL_HEADER_MULTIPLE') : t('PROMO_DEAL_HEADER_SINGLE');
  const text = [styles.text, { fontFamily, color: textColor }];
  return (
    <ImageBackground
      source={zelvitImages['Promotion/gold_bar_card']}
      resizeMode="contain"
      style={[styles.bar, { marginHorizontal: horizontalMargin }]}
      testID="gold-deal-bar"
    >
      <Text style={[text, styles.left]} numberOfLines={1} adjustsFontSizeToFit testID="gold-deal-header">
        {header}
      </Text>
      <Text style={[text, styles.right]} numberOfLines={1} adjustsFontSizeToFit testID="gold-deal-countdown">
        {dealCountdownText(parts)}
      </Text>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: 24 },
  text: { flex: 1, fontWeight: 'bold', fontSize: 24 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
