/*
 * Draws a mission in one of three forms: registration, playtime campaign, or campaign with a fixed
 * reward. The form is settled from the mission and its app at each draw and decides the
 * description and the coins. The playtime form also needs a level status, which an effect requests
 * after the card is drawn; until the answer comes the card shows the empty status. The promotion
 * values are only passed on to the coin display.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { CAMPAIGN_TYPE_PLAYTIME } from '@/services/adjoe';
import { cutName, formatPlayTime } from '@/screens/games/currentMissions/cardFigures';
import { EmptyPartnerAppStatus, getLevelStatus, makeCancelable } from '@/screens/games/helpers';
import { CoinsDisplay } from '@/screens/games/widgets/CoinsDisplay';
import { useRenderCount } from '@/services/renderCounts';
import { MissionType, type MissionWithApp } from '@/stores/missions';

import { ClickableContainer } from './ClickableContainer';
import { LIST_CARD_HEIGHT, LIST_CARD_WIDTH } from './cardSize';

export interface GameCardProps {
  missionWithApp: MissionWithApp;
  onPress?: () => void;
  promo: boolean;
  factor: number;
  /** The registration mission's reward: the welcome bonus. */
  welcomeBonus: number;
}

/**
 * Limit for the name, which here stands inside the description and not on a line of its own.
 */
const NAME_LENGTH = 40;

/** The card of a campaign or of the registration mission in the Missions For You list. */
export const GameCard = memo(function GameCard({ missionWithApp, onPress, promo, factor, welcomeBonus }: GameCardProps) {
  useRenderCount('gameCard');
  const [status, setStatus] = useState(EmptyPartnerAppStatus);
  const { mission, partnerApp } = missionWithApp;
  // A registration mission is drawn without reading its app: picture, text and coins have sources
  // of their own.
  const isRegistration = mission.type === MissionType.REGISTRATION;
  // Registration is ruled out first, so such a mission never takes the playtime form, whatever app
  // comes with it.
  const isPlaytime = !isRegistration && partnerApp?.campaign_type === CAMPAIGN_TYPE_PLAYTIME;

  // Runs again when the mission or app object is replaced, even by an equal copy. The figures
  // already on the card stay up until the new answer arrives.
  useEffect(() => {
    if (mission.type !== MissionType.USAGE || !partnerApp || partnerApp.campaign_type !== CAMPAIGN_TYPE_PLAYTIME) return;
    const request = makeCancelable(getLevelStatus(partnerApp));
    // A failure keeps the status the card has.
    request.promise.then(setStatus, () => {});
    // Cancels the pending request before the next one starts and when the card goes.
    return request.cancel;
  }, [mission, partnerApp]);

  const name = cutName(partnerApp?.name ?? '', NAME_LENGTH);
  // The fixed-reward form puts the name, an empty line and the amount into one text: an app worth
  // 500 coins reads as its name, then "500" and the coin text. Without an app the name is empty
  // and the amount 0.
  const description = isRegistration
    ? t('ZELVIT_REGISTRATION_DESCRIPTION')
    : isPlaytime
      ? t('ZELVIT_GAME_CARD_DESCRIPTION', { app: name, time: formatPlayTime(status.secondsToNextLevel) })
      : `${name}\n\n${partnerApp?.advance_reward_coins ?? 0} ${t('GAME_LIST_COIN_TEXT_MONETIZATION')}`;
  // Tests the forms in the same order as the description, so text and reward belong to the same
  // form. The amount goes on without the promotion factor applied.
  const coins = isRegistration ? welcomeBonus : isPlaytime ? status.coinsForNextLevel : (partnerApp?.advance_reward_coins ?? 0);

  // Taps pass the debounce of ClickableContainer here, while the list's other two mission cards
  // use a plain Pressable.
  return (
    <ClickableContainer onClick={onPress} style={styles.card} testID={`game-card-${mission.id}`} accessibilityRole="button">
      {isRegistration ? (
        <View style={styles.appBox}>
          <Image source={zelvitImages['Card/icon_app']} style={styles.appIcon} resizeMode="contain" />
        </View>
      ) : (
        <ImageViewWithLoader url={partnerApp?.icon_url} width={85} height={85} borderRadius={6} resizeMode="stretch" />
      )}
      <FitText style={styles.description} numberOfLines={5} testID="game-card-description">
        {description}
      </FitText>
      <Text style={styles.reward}>{t('ZELVIT_REWARD_TEXT')}</Text>
      <CoinsDisplay coins={coins} missionType={mission.type} promo={promo} factor={factor} />
    </ClickableContainer>
  );
});

/**
 * The description may shrink, so a long text gives up height before the reward line and the coins
 * below it do.
 */
const styles = StyleSheet.create({
  card: {
    width: LIST_CARD_WIDTH,
    height: LIST_CARD_HEIGHT,
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  appBox: {
    width: 75,
    height: 75,
    borderRadius: 6,
    backgroundColor: ThemeColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appIcon: { width: 60, height: 60 },
  description: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_normal,
    color: ThemeColors.black,
  },
  reward: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, color: ThemeColors.black },
});
