/*
 * Draws one campaign card from a partner app and hands the tap on its button back to the caller;
 * it keeps no state and starts nothing itself. The figure per task is worked out from the
 * campaign's events at each draw, while the total is printed as the app holds it. In the mission
 * list the item around the card makes a new press function whenever it draws, so there it is the
 * item's memo, not this one, that spares redraws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoinIcon } from '@/components/icons/CoinIcon';
import { StoreBadgeIcon } from '@/components/icons/StoreBadgeIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { AdjoeHelper, type PartnerApp } from '@/services/adjoe';
import { cutName } from '@/screens/games/currentMissions/cardFigures';
import { useRenderCount } from '@/services/renderCounts';

import { LIST_CARD_HEIGHT, LIST_CARD_WIDTH } from './cardSize';

/**
 * Limit handed to cutName. The title is also held to one line, so a name within the limit can
 * still be shortened on a narrow card.
 */
const NAME_LENGTH = 20;

/** The list's card of a multi-task campaign: its coins per task and in all, and Play now (not debounced). */
export const AdvancePlusCard = memo(function AdvancePlusCard({
  partnerApp,
  onCTAButtonClick,
}: {
  /**
   * Required here, unlike in the other two cards: the list picks this card only after checking
   * that the mission has an app.
   */
  partnerApp: PartnerApp;
  onCTAButtonClick: () => void;
}) {
  useRenderCount('advancePlusCard');
  // A campaign without a config or without events counts as an empty list, so the helper gets an
  // array in either case.
  const perTask = AdjoeHelper.findTheBiggestCoinAmountDifference(partnerApp.advance_plus_config?.sequential_events ?? []);
  return (
    <View style={styles.card} testID={`advance-plus-card-${partnerApp.package_name}`}>
      <View style={styles.header}>
        <ImageViewWithLoader url={partnerApp.icon_url} width={36} height={36} borderRadius={8} />
        <Text style={styles.name} numberOfLines={1}>
          {cutName(partnerApp.name, NAME_LENGTH)}
        </Text>
      </View>
      <View style={styles.coinBox}>
        <View style={styles.line}>
          <Text style={styles.small}>{t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_1')}</Text>
          <CoinIcon />
          <Text style={styles.figure} testID="advance-plus-card-per-task">{` ${perTask}`}</Text>
          <Text style={styles.small}>{t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_2')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.figure}>{' / '}</Text>
          <CoinIcon />
          <Text style={styles.figure}>{` ${partnerApp.advance_plus_coins}`}</Text>
          <Text style={styles.small}>{t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_3')}</Text>
        </View>
      </View>
      <Pressable testID="advance-plus-card-play" accessibilityRole="button" style={styles.button} onPress={onCTAButtonClick}>
        <Text style={styles.buttonText}>{t('PLAY_NOW_TEXT')}</Text>
        <View style={styles.badge}>
          <StoreBadgeIcon width={20} height={20} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The card's size has to stay the one in cardSize, because the list computes its scroll offsets
 * from the same width. The button's radius is half its height (35 / 2 = 17.5), which rounds its
 * ends fully. The badge is placed absolutely, so it takes no room and the label stays centred.
 */
const styles = StyleSheet.create({
  card: {
    width: LIST_CARD_WIDTH,
    height: LIST_CARD_HEIGHT,
    backgroundColor: ThemeColors.white,
    borderRadius: 5,
    padding: 12,
    justifyContent: 'space-between',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.advance_plus_card_title_text_color },
  coinBox: {
    backgroundColor: ThemeColors.advance_plus_shared_coin_info_container_background_color,
    borderRadius: 8,
    padding: 8,
    gap: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  small: { fontFamily: ThemeFonts.bold, fontSize: 10, color: ThemeColors.advance_plus_card_coin_info_container_text_color },
  figure: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.advance_plus_card_coin_info_container_text_color },
  button: {
    height: 35,
    borderRadius: 17.5,
    backgroundColor: ThemeColors.advance_plus_card_button_background_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: ThemeFonts.bold, letterSpacing: 0.4, color: ThemeColors.advance_plus_card_button_text_color, fontSize: 14 },
  badge: {
    position: 'absolute',
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
