/*
 * Draws the special offer with a countdown that runs inside the card. The hook fixes a deadline
 * when the card mounts, then an interval compares it with the clock and puts the result in state,
 * which redraws the card. The interval's handle lives in a ref shared by the start and stop steps,
 * so at most one interval runs at a time. The coins and the press handler come from the list; the
 * card itself starts no mission.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { AppLifecycle } from '@/platform/appState';
import { zelvitImages } from '@/res/zelvit/images';
import type { Duration } from '@/services/format';
import { cutName } from '@/screens/games/currentMissions/cardFigures';
import { SPECIAL_MISSION_PLAYED_DAYS, SPECIAL_MISSION_PLAYED_MINS_PER_DAY, type MissionWithApp } from '@/stores/missions';
import { useRenderCount } from '@/services/renderCounts';

import { SPECIAL_CARD_HEIGHT, SPECIAL_CARD_WIDTH } from './cardSize';
import { CoinsDisplaySpecialMission } from './CoinsDisplaySpecialMission';
import { endOfLocalDay, formatOfferTimer, timeLeft } from './countdowns';

export interface GameCardSpecialMissionProps {
  missionWithApp: MissionWithApp;
  onPress?: () => void;
  specialMissionCoins: number;
}

/**
 * Shorter than the limit of the ordinary card, as the name shares its row with the icon.
 */
const NAME_LENGTH = 15;
const TICK_MS = 1000;
/**
 * Shown from mounting until the first tick, so the countdown reads zero for about a second.
 */
const ZERO: Duration = { hours: 0, minutes: 0, seconds: 0 };

/**
 * Time left until the end of the day the card was made on, ticking every second; restarted at
 * each return to "active", stopped for good once the deadline passed or the card went.
 */
export function useOfferCountdown(): Duration {
  // Passed as a function, so the deadline is taken once. A card that stays mounted past midnight
  // keeps the old day's deadline.
  const [deadline] = useState(() => endOfLocalDay());
  const [left, setLeft] = useState(ZERO);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    // Guards against a restart after the cleanup: an interval started then would have nobody left
    // to clear it.
    let shown = true;
    const stop = () => {
      if (interval.current !== null) clearInterval(interval.current);
      interval.current = null;
    };
    // Clears the old interval first, so repeated "active" events don't pile up several of them.
    const start = () => {
      stop();
      if (!shown) return;
      interval.current = setInterval(() => {
        // Measured against the clock instead of counted down, so missed ticks do no harm: after
        // ten minutes in the background the next tick shows ten minutes less.
        const next = timeLeft(deadline, Date.now());
        // A null ends the ticking and leaves the last figure on the card. A later return to
        // "active" starts one more interval, which stops again at its first null.
        if (next === null) stop();
        else setLeft(next);
      }, TICK_MS);
    };
    start();
    const removeListener = AppLifecycle.addListener((state) => {
      if (state === 'active') start();
    });
    // The flag falls before the listener and the interval are removed, so from here on start can
    // do no more than clear.
    return () => {
      shown = false;
      removeListener();
      stop();
    };
  }, [deadline]);

  return left;
}

/** The first card's offer: play the game 5 minutes a day for 3 days for a bonus, until the day ends. */
export const GameCardSpecialMission = memo(function GameCardSpecialMission({
  missionWithApp,
  onPress,
  specialMissionCoins,
}: GameCardSpecialMissionProps) {
  useRenderCount('gameCardSpecialMission');
  // This changes with the ticks, so the card redraws about once a second; the memo only spares it
  // draws caused by the list.
  const left = useOfferCountdown();
  const { partnerApp } = missionWithApp;
  // The whole card is the touch target. Without an app it still draws, with an empty name and no
  // icon address.
  return (
    <Pressable onPress={onPress} testID="special-offer-card" accessibilityRole="button">
      <ImageBackground source={zelvitImages['Card/card_specialmission']} resizeMode="stretch" style={styles.card}>
        <ImageBackground source={zelvitImages['Card/missionholder_specialmissions']} resizeMode="stretch" style={styles.holder}>
          <ImageViewWithLoader url={partnerApp?.icon_url} width={85} height={85} borderRadius={6} resizeMode="contain" />
          <View style={styles.holderText}>
            <Text style={styles.name} numberOfLines={1} testID="special-offer-name">
              {cutName(partnerApp?.name ?? '', NAME_LENGTH)}
            </Text>
            <FitText style={styles.description} numberOfLines={3}>
              {t('ZELVIT_GAME_CARD_SPECIAL_MISSION_DESCRIPTION', {
                time: SPECIAL_MISSION_PLAYED_MINS_PER_DAY,
                days: SPECIAL_MISSION_PLAYED_DAYS,
              })}
            </FitText>
          </View>
        </ImageBackground>
        <FitText style={styles.countdown} testID="special-offer-countdown">
          {t('ZELVIT_GAME_CARD_SPECIAL_MISSION_COUNTDOWN', { timer: formatOfferTimer(left) })}
        </FitText>
        <Text style={styles.rewards} numberOfLines={1} testID="special-offer-rewards">
          {t('ZELVIT_GAME_CARD_SPECIAL_MISSION_REWARDS')}
        </Text>
        <CoinsDisplaySpecialMission coins={specialMissionCoins} />
      </ImageBackground>
    </Pressable>
  );
});

/**
 * The width must match the one the list reckons with for its first item. The holder's 105 leaves
 * 20 around the 85-high icon unless it has to shrink.
 */
const styles = StyleSheet.create({
  card: { width: SPECIAL_CARD_WIDTH, height: SPECIAL_CARD_HEIGHT, padding: 10, gap: 4, justifyContent: 'space-between' },
  // On a narrow phone the holder gives way, so the lines below it keep their room.
  holder: { flexShrink: 1, height: 105, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  holderText: { flex: 1, gap: 4 },
  name: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_medium_small, color: ThemeColors.black },
  description: { fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_normal, color: ThemeColors.black },
  countdown: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.white },
  rewards: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.white },
});
