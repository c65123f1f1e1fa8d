import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import { t } from '@/i18n/I18n';
import { CAMPAIGN_TYPE_PLAYTIME, type RewardLevel } from '@/services/adjoe';
import { SpecialMissionType } from '@/services/walletEntries';
import {
  EmptyLevelAfterNext,
  EmptyPartnerAppStatus,
  getLevelAfterNext,
  getLevelStatus,
  makeCancelable,
  type PartnerAppStatus,
} from '@/screens/games/helpers';
import { CoinsDisplay } from '@/screens/games/widgets/CoinsDisplay';
import { deviceClock, getDynamicMissionData, MissionType, type DayClock, type MissionWithApp } from '@/stores/missions';
import { useRootStore } from '@/stores/RootStoreContext';
import type { WalletStore } from '@/stores/WalletStore';
import { useRenderCount } from '@/services/renderCounts';

import { cutName, formatPlayTime, getProgress, rawPercent, shownPercent } from './cardFigures';
import { DynamicMissionBonusText } from './DynamicMissionBonusText';
import { DynamicMissionDayCounterWithTooltip } from './DynamicMissionDayCounterWithTooltip';
import { goToPartnerApp, reportMissingPartnerApp } from './openPartnerApp';

export interface CurrentMissionCardProps {
  currentMissionWithApp: MissionWithApp;
  /** The card's position in the carousel, from 0. */
  index: number;
  promo: boolean;
  /** The promotion factor, 1 without one. */
  factor: number;
  /** Where the day of the daily bonus is read from; the device's clock unless given. */
  clock?: DayClock;
}

const NAME_LENGTH = 50;
/** Space above the card, which the day badge reaches over. */
const TOP_OVERLAP = 8;

/** The level figures of a playtime game, loaded together and dropped when the card goes first. */
function useLevelFigures(item: MissionWithApp) {
  const [figures, setFigures] = useState<{ status: PartnerAppStatus; afterNext: RewardLevel }>({
    status: EmptyPartnerAppStatus,
    afterNext: EmptyLevelAfterNext,
  });
  useEffect(() => {
    const app = item.partnerApp;
    if (item.mission.type !== MissionType.USAGE || !app || app.campaign_type !== CAMPAIGN_TYPE_PLAYTIME) return;
    const request = makeCancelable(Promise.all([getLevelStatus(app), getLevelAfterNext(app)]));
    request.promise.then(
      ([status, afterNext]) => setFigures({ status, afterNext }),
      // A rejected or dropped request keeps the figures the card has.
      () => {},
    );
    return request.cancel;
  }, [item]);
  return figures;
}

/**
 * The game's daily bonus as the wallet holds it. Worked out again at every wallet change but
 * handed on only when it differs, so a reward or a reservation of another game leaves this
 * card undrawn.
 */
function useDailyBonus(walletStore: WalletStore, appId: string | undefined, clock: DayClock) {
  const figures = useMemo(
    () =>
      computed(
        () => {
          const bonus = getDynamicMissionData(appId, walletStore.entries, 2 * walletStore.welcomeBonus, clock);
          // Part of the figures so that the card draws, and reserves after that draw, once the budget allows it.
          const canReserve = walletStore.canReserveCoins(SpecialMissionType.DYNAMIC);
          // A bonus shows only while it is really set aside for this game, so a shown bonus is a
          // paid one; a bonus of no coins is never set aside.
          const isActive = Boolean(appId) && canReserve && walletStore.holdsDailyBonus(appId ?? '');
          return { bonus, canReserve, isActive };
        },
        { equals: compareStructural },
      ),
    [walletStore, appId, clock],
  );
  return figures.get();
}

/** The card of an installed playtime or Advance game in the current missions, with its daily bonus. */
export const CurrentMissionCard = observer(function CurrentMissionCard({
  currentMissionWithApp,
  index,
  promo,
  factor,
  clock = deviceClock,
}: CurrentMissionCardProps) {
  useRenderCount('currentMissionCard');
  const { walletStore } = useRootStore();
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const { status, afterNext } = useLevelFigures(currentMissionWithApp);
  const { mission, partnerApp } = currentMissionWithApp;
  const appId = mission.appId;
  const isPlaytime = partnerApp?.campaign_type === CAMPAIGN_TYPE_PLAYTIME;

  const { bonus, isActive } = useDailyBonus(walletStore, appId, clock);

  // After every draw: the wallet sets one daily bonus aside per game, so repeating it changes nothing.
  useEffect(() => {
    if (appId) walletStore.reserveDailyBonus(appId);
  });

  const showBonus = isActive && bonus.showBonus;
  const levelCoins = isPlaytime ? status.coinsForNextLevel : (partnerApp?.advance_reward_coins ?? 0);
  const pillCoins = showBonus ? bonus.bonusAmount + levelCoins : levelCoins;

  const progress = getProgress(status);
  const percent = shownPercent(progress);
  const name = cutName(partnerApp?.name ?? '', NAME_LENGTH);
  const description = isPlaytime
    ? t('ZELVIT_GAME_CARD_DESCRIPTION', {
        app: name,
        time: formatPlayTime(rawPercent(progress) === 100 ? afterNext.seconds : status.secondsToNextLevel),
      })
    : `${name}\n\n${partnerApp?.advance_reward_coins ?? 0} ${t('GAME_LIST_COIN_TEXT_MONETIZATION')}`;

  const onPress = () => {
    if (!partnerApp) {
      reportMissingPartnerApp();
      return;
    }
    void goToPartnerApp(partnerApp);
  };

  return (
    <View style={[styles.frame, { width: windowWidth * 0.75 }]} testID={`current-mission-card-${index}`}>
      <View style={styles.card}>
        <View style={styles.left}>
          <ImageViewWithLoader url={partnerApp?.icon_url} width={100} height={100} borderRadius={6} resizeMode="stretch" />
          <Text style={styles.reward}>{t('ZELVIT_REWARD_TEXT')}</Text>
          <CoinsDisplay coins={pillCoins} missionType={mission.type} promo={promo} factor={factor} />
          {isPlaytime && showBonus ? <DynamicMissionBonusText coins={status.coinsForNextLevel} bonus={bonus.bonusAmount} /> : null}
        </View>
        <View style={styles.right}>
          <FitText style={styles.description} numberOfLines={5} testID="current-mission-description">
            {description}
          </FitText>
          {isPlaytime ? (
            <>
              <ProgressBar progress={percent / 100} color={ThemeColors.action} trackColor={ThemeColors.bkg_grey} testID="current-mission-progress" />
              <Text style={styles.percent} testID="current-mission-percent">{`${percent}%`}</Text>
            </>
          ) : null}
        </View>
        <Pressable testID={`current-mission-go-${index}`} accessibilityRole="button" style={styles.go} onPress={onPress}>
          <Text style={styles.goText}>{t('ZELVIT_CURRENT_MISSION_POSITIVE_TEXT')}</Text>
        </Pressable>
      </View>
      {isActive ? (
        <View style={styles.badge}>
          <DynamicMissionDayCounterWithTooltip day={bonus.fullyPlayedDays + 1} showTooltip={index === 0} topOverlap={TOP_OVERLAP} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginLeft: 26, paddingTop: TOP_OVERLAP, marginBottom: 32 },
  card: {
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    padding: 12,
    paddingBottom: 66,
    gap: 10,
  },
  left: { width: '45%', alignItems: 'center', gap: 6 },
  right: { flex: 1, paddingTop: 32, gap: 6 },
  reward: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.black },
  description: { fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_normal, color: ThemeColors.black },
  percent: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.action },
  go: {
    position: 'absolute',
    right: 16,
    bottom: 8,
    width: 135,
    height: 50,
    borderRadius: ThemeDimensions.button_radius,
    backgroundColor: ThemeColors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary },
  badge: { position: 'absolute', top: 0, right: 16, zIndex: 1 },
});
