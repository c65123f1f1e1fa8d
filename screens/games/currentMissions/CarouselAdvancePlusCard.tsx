/*
 * Draws a framed white panel with the game's icon, name, coin figures and an info link, and a Go
 * button that hangs over the frame's lower edge. The figures are worked out from partnerApp at
 * each draw, whereas the completed flag and the window width are kept from the first one. That
 * flag chooses between the progress bar and the completed line, and also greys out and disables
 * Go. Presses are passed on to the two callbacks; the card navigates nowhere itself.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/components/icons/CheckIcon';
import { CoinIcon } from '@/components/icons/CoinIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import type { PartnerApp } from '@/services/adjoe';
import { advancePlusFigures } from '@/screens/games/advancePlus/advancePlusFigures';
import { AdvancePlusProgressBar } from '@/screens/games/advancePlus/AdvancePlusProgressBar';
import { useRenderCount } from '@/services/renderCounts';

export interface CarouselAdvancePlusCardProps {
  /**
   * A caller showing another game in the same place should give the card a new key, or it keeps
   * the first game's completed flag.
   */
  partnerApp: PartnerApp;
  /**
   * Not called for a game that was complete when the card mounted, since Go is then disabled.
   */
  onCTAButtonClick: () => void;
  /**
   * Stays reachable after completion, as the info link is drawn in both cases.
   */
  onInformationClick: () => void;
}

/**
 * How far Go reaches below the frame. The button is 50 high, so 27 of it lie over the frame and 23
 * under it; the frame's bottom margin of 23 + 9 = 32 keeps that part clear of what follows.
 */
const GO_HANG = 23;

/** The carousel's card of an installed multi-task game: figures, earned-coins bar, info and Go. */
export function CarouselAdvancePlusCard({ partnerApp, onCTAButtonClick, onInformationClick }: CarouselAdvancePlusCardProps) {
  useRenderCount('carouselAdvancePlusCard');
  // Read at mount, so a later rotation does not resize the card. A window 400 wide gives a frame
  // of 400 * 0.75 = 300.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // If the last task is rewarded while the card stays, these figures move on though the completed
  // flag does not: 200 of 200 then draws a full bar, without its total label because the fill is
  // past 90.
  const figures = advancePlusFigures(partnerApp);
  // Decided once: a game completed while the card stays keeps its bar and its Go.
  const [completed] = useState(figures.completed);

  // Go comes after the white panel and outside it, so it is placed against the frame and drawn on
  // top of the panel.
  return (
    <View style={[styles.frame, { width: windowWidth * 0.75 }]} testID="carousel-advance-plus-card">
      <View style={styles.content}>
        <View style={styles.header}>
          <ImageViewWithLoader url={partnerApp.icon_url} width={101} height={101} borderRadius={8} resizeMode="stretch" />
          <View style={styles.headerText}>
            <FitText style={styles.name} numberOfLines={2}>
              {partnerApp.name}
            </FitText>
            <View style={styles.line}>
              <FitText style={styles.small} numberOfLines={1}>
                {t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_1')}
              </FitText>
              <CoinIcon width={8} height={8} />
              <FitText style={styles.figure} numberOfLines={1}>{` ${figures.perTask}`}</FitText>
            </View>
            <View style={styles.line}>
              <FitText style={styles.small} numberOfLines={1}>
                {`${t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_2')} / `}
              </FitText>
              <CoinIcon width={8} height={8} />
              <FitText style={styles.figure} numberOfLines={1}>{` ${figures.total}`}</FitText>
            </View>
            <FitText style={styles.small} numberOfLines={1}>
              {t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_3')}
            </FitText>
            <Pressable testID="carousel-advance-plus-info" accessibilityRole="button" onPress={onInformationClick} style={styles.info}>
              <FitText style={styles.infoText} numberOfLines={1}>
                {t('ZELVIT_ADVANCE_PLUS_INSTALLED_CARD_INFO_BUTTON_TEXT')}
              </FitText>
              <View style={styles.infoIcon}>
                <InfoIcon width={14} height={14} />
              </View>
            </Pressable>
          </View>
        </View>
        {completed ? (
          <View style={styles.completed} testID="carousel-advance-plus-completed">
            <CheckIcon />
            <Text style={styles.completedText}>{t('ADVANCE_PLUS_COMPLETED_STATUS_TEXT')}</Text>
          </View>
        ) : (
          <AdvancePlusProgressBar currentValue={figures.earned} completedValue={partnerApp.advance_plus_coins} />
        )}
      </View>
      <Pressable
        testID="carousel-advance-plus-go"
        accessibilityRole="button"
        accessibilityState={{ disabled: completed }}
        disabled={completed}
        onPress={onCTAButtonClick}
        style={[styles.go, completed ? styles.goDone : styles.goOpen]}
      >
        <Text style={styles.goText}>{t('ZELVIT_CURRENT_MISSION_POSITIVE_TEXT')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel's bottom padding of 30 keeps the content clear of Go: the button covers 27 of the
 * frame, 6 of which are frame padding, so 21 fall on the panel and 9 stay free. flexShrink lets
 * the texts narrow inside a row instead of running past its edge.
 */
const styles = StyleSheet.create({
  frame: {
    height: 230,
    marginLeft: 26,
    marginTop: 8,
    marginBottom: GO_HANG + 9,
    padding: 6,
    borderRadius: ThemeDimensions.card_radius,
    backgroundColor: ThemeColors.advance_plus_installed_card_background_color,
  },
  content: { flex: 1, backgroundColor: ThemeColors.white, borderRadius: ThemeDimensions.card_radius, padding: 10, paddingBottom: 30 },
  header: { flexDirection: 'row', gap: 10 },
  headerText: { flex: 1, gap: 1 },
  name: { fontFamily: ThemeFonts.bold, fontSize: 14, color: ThemeColors.advance_plus_installed_text_color },
  line: { flexDirection: 'row', alignItems: 'center' },
  small: { flexShrink: 1, fontFamily: ThemeFonts.bold, fontSize: 10, color: ThemeColors.advance_plus_installed_card_coin_info_container_text_color },
  figure: { flexShrink: 1, fontFamily: ThemeFonts.bold, fontSize: 12, color: ThemeColors.advance_plus_installed_card_coin_info_container_text_color },
  info: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  infoText: { flexShrink: 1, fontFamily: ThemeFonts.bold, fontSize: 10, color: ThemeColors.main, textDecorationLine: 'underline' },
  infoIcon: { width: 18, height: 18, borderRadius: 9, backgroundColor: ThemeColors.main, alignItems: 'center', justifyContent: 'center' },
  completed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 12 },
  completedText: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.advance_plus_shared_completed_text_color },
  go: {
    position: 'absolute',
    bottom: -GO_HANG,
    alignSelf: 'center',
    width: 132,
    height: 50,
    borderRadius: ThemeDimensions.button_radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goOpen: { backgroundColor: ThemeColors.advance_plus_card_button_background_color },
  goDone: { backgroundColor: ThemeColors.grey },
  goText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary },
});
