/*
 * Draws the card of the game that holds the special mission and records its played days as a
 * result of drawing. Each draw hands the active mission, the game, the wallet entries and the
 * clock to specialMissionDay, whose answer gives both the progress to show and the day to record,
 * if there is one. An effect writes that day to the missions store after the draw, and the changed
 * mission then draws the card again. The button follows the mission's canClaim: it either calls
 * the claim callback or opens the game. The card pays nothing itself, as the claim is left to its
 * parent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { deviceClock, SPECIAL_MISSION_PLAYED_DAYS, SPECIAL_MISSION_PLAYED_MINS_PER_DAY, type DayClock, type MissionWithApp } from '@/stores/missions';
import { useRootStore } from '@/stores/RootStoreContext';
import { useRenderCount } from '@/services/renderCounts';

import { cutName, rawPercent } from './cardFigures';
import { goToPartnerApp } from './openPartnerApp';
import { specialMissionDay } from './specialMissionDay';

export interface CurrentMissionCardSpecialMissionProps {
  currentMissionWithApp: MissionWithApp;
  /**
   * Called on a press only while the mission can be claimed; otherwise the press opens the game.
   */
  onClaimSpecialMission: () => void;
  /** Where the days are read from; the device's clock unless given (the missions store's own). */
  clock?: DayClock;
}

/**
 * A longer name is cut to this many characters: "A special game with a long name" shows as "A
 * special game with ...".
 */
const NAME_LENGTH = 20;
/**
 * Also sizes the icon, which takes three quarters of it: 75 by 75.
 */
const HOLDER_HEIGHT = 100;
/**
 * Used for the button's height and for the two margins that let its lower half hang over the
 * card's edge, so the three change together.
 */
const BUTTON_HEIGHT = ThemeDimensions.button_secondary_height;

/** The card of the game holding the special mission: today's progress, the bonus, the days, Go or the claim. */
export const CurrentMissionCardSpecialMission = observer(function CurrentMissionCardSpecialMission({
  currentMissionWithApp,
  onClaimSpecialMission,
  clock = deviceClock,
}: CurrentMissionCardSpecialMissionProps) {
  useRenderCount('currentMissionCardSpecialMission');
  const { missionsStore, walletStore } = useRootStore();
  // The initializer runs at mount only, so the card keeps that width for as long as it is mounted.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const { partnerApp } = currentMissionWithApp;
  // Null once the mission has ended. The card still draws then, with a bonus of 0, 0 days and the
  // Go button.
  const mission = missionsStore.activeSpecialMission;
  // Worked out during the draw and not kept in state. Reading the mission and the entries here is
  // what makes the observer draw again when either changes, for instance after a wallet load.
  const day = specialMissionDay(mission, partnerApp, walletStore.entries, clock);

  // After the draw: the store keeps a day only once, and the next draw sees the record.
  useEffect(() => {
    // Undefined means there is no day to record. Most redraws should leave here, since the effect
    // has no dependency list and a store write in each pass could keep the card redrawing.
    if (day.recordDays === undefined) return;
    // The day is written before the mission is marked completed, so the completion follows the
    // record of its last day.
    missionsStore.completeDaySpecialMission(day.recordDays);
    // Reached only in the pass that records a day. After the third day the store's canClaim is
    // true, and the next draw turns Go into the claim.
    if (day.complete) missionsStore.setSpecialMissionCompleted();
  });

  // A whole-number scale for the text, divided by 100 for the bar: 40 shows as "40%" and fills 0.4
  // of it.
  const percent = rawPercent(day.progress);
  // The bar and the percentage share this colour, which changes only at exactly 100; 99 still has
  // the action colour.
  const barColor = percent === 100 ? ThemeColors.coin_dark : ThemeColors.action;
  // Decides both the button's label and what a press does, so the two agree within a draw. Without
  // a mission it is false.
  const canClaim = mission !== null && mission.canClaim;

  const onPress = () => {
    // The claim comes first and returns, so a claiming press does not open the game as well.
    if (canClaim) {
      onClaimSpecialMission();
      return;
    }
    // Without a game the press does nothing. The promise is deliberately not awaited, as the
    // handler has nothing to do after the launch.
    if (partnerApp) void goToPartnerApp(partnerApp);
  };

  // The outer image is the card and takes three quarters of the window's width; the inner one
  // holds the icon, name and today's progress. Reward, days and button sit in the panel below. A
  // missing game gives an empty name and no icon address, while the rest is drawn as usual.
  return (
    <ImageBackground
      source={zelvitImages['Card/card_specialmission']}
      resizeMode="stretch"
      style={[styles.card, { width: windowWidth * 0.75 }]}
      testID="special-mission-card"
    >
      <ImageBackground source={zelvitImages['Card/missionholder_specialmissions']} resizeMode="stretch" style={styles.holder}>
        <ImageViewWithLoader url={partnerApp?.icon_url} width={HOLDER_HEIGHT * 0.75} height={HOLDER_HEIGHT * 0.75} borderRadius={6} resizeMode="contain" />
        <View style={styles.holderText}>
          <FitText style={styles.name} numberOfLines={2} testID="special-mission-name">
            {cutName(partnerApp?.name ?? '', NAME_LENGTH)}
          </FitText>
          <Text style={styles.description} numberOfLines={2}>
            {t('ZELVIT_CURRENT_SPECIAL_MISSION_DESCRIPTION', { time: SPECIAL_MISSION_PLAYED_MINS_PER_DAY })}
          </Text>
          <ProgressBar progress={percent / 100} color={barColor} trackColor={ThemeColors.bkg_grey} testID="special-mission-progress" />
          <Text style={[styles.percent, { color: barColor }]} testID="special-mission-percent">{`${percent}%`}</Text>
        </View>
      </ImageBackground>
      <View style={styles.lower}>
        <View style={styles.rewardColumn}>
          <Text style={styles.reward}>{t('ZELVIT_REWARD_TEXT')}</Text>
          <View style={[styles.pill, { width: windowWidth * 0.3 }]}>
            <FitText style={styles.bonus} numberOfLines={1} testID="special-mission-bonus">
              {String(mission?.bonusAmount ?? 0)}
            </FitText>
            <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} resizeMode="contain" />
          </View>
        </View>
        <View style={styles.daysColumn}>
          <View style={styles.daysRow}>
            <Image source={zelvitImages['Card/Icon-calendar-check']} style={styles.calendar} resizeMode="contain" tintColor={ThemeColors.coin_dark} />
            <Text style={styles.days} testID="special-mission-days">{`${mission?.daysPlayed ?? 0} / ${SPECIAL_MISSION_PLAYED_DAYS}`}</Text>
          </View>
          <Pressable testID="special-mission-button" accessibilityRole="button" style={styles.button} onPress={onPress}>
            <FitText style={styles.buttonText} numberOfLines={1}>
              {t(canClaim ? 'ZELVIT_CURRENT_SPECIAL_MISSION_POSITIVE_TEXT' : 'ZELVIT_CURRENT_MISSION_POSITIVE_TEXT')}
            </FitText>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
});

/**
 * The button hangs half out of the card: its negative bottom margin shortens the column by half
 * its height, and the card's own bottom margin gives that half back as space below. With a height
 * of 40 these would be -20 and 20. The card and the lower panel have no bottom padding, because
 * padding there would push the button up from the edge.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 26, marginTop: 8, marginBottom: BUTTON_HEIGHT / 2, padding: 10, paddingBottom: 0 },
  holder: { height: HOLDER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  holderText: { flex: 1, gap: 3 },
  name: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.black },
  description: { fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_small, color: ThemeColors.black },
  percent: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_small },
  // The gold card and the gold texts are close in colour: a light panel keeps the texts readable.
  lower: {
    flexDirection: 'row',
    marginTop: 10,
    padding: 8,
    paddingBottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  rewardColumn: { flex: 1, gap: 4 },
  reward: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.coin_dark },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.button_radius,
    paddingVertical: 4,
    gap: 4,
  },
  bonus: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_container, color: ThemeColors.coin_dark },
  coin: { width: 22, height: 22 },
  daysColumn: { flex: 1, alignItems: 'stretch' },
  daysRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  calendar: { width: 28, height: 28 },
  days: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_big, letterSpacing: -4, color: ThemeColors.coin_dark },
  button: {
    height: BUTTON_HEIGHT,
    marginBottom: -BUTTON_HEIGHT / 2,
    borderRadius: ThemeDimensions.button_radius,
    backgroundColor: ThemeColors.action,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary },
});
