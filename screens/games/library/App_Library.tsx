/*
 * Draws the library screen from properties alone: the invite figures and button on top, then the
 * installed games or a picture saying there are none. The data comes in through two nested
 * wrappers. withInstalledAppsData is the outer one and supplies the games, the loading flag and
 * the callbacks; withAffiliateData sits inside it and mounts Library only once the invite figures
 * are read or have failed. A tap on a game goes from InstalledAppsList through onPressInstalledApp
 * back to the outer wrapper, while the invite and home buttons act directly from here.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { DebouncedPressable } from '@/components/buttons/DebouncedPressable';
import { LoadingSpinner } from '@/components/dialogs/LoadingSpinner';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { FriendInviteHelper } from '@/services/friendInvites';
import { useLogInstalledAppsShown } from '@/services/screenViews';
import { MissionType } from '@/stores/missions';

import { CoinCounterButton } from '../widgets/CoinCounterButton';
import { CoinsDisplay } from '../widgets/CoinsDisplay';
import { FloatingActionButton } from '../widgets/FloatingActionButton';
import { gamesHomeLayout } from '../widgets/gamesHomeLayout';
import { InstalledAppsList } from './InstalledAppsList';
import { withAffiliateData, type AffiliateDataProps } from './withAffiliateData';
import { withInstalledAppsData, type InstalledAppsDataProps } from './withInstalledAppsData';

/**
 * The affiliate half brings coins, percentage and affiliateStartBonus, all as strings; the games,
 * loading and both callbacks come from the other half. A property added here must be supplied by
 * one of the two wrappers, or the composition at the end of the file no longer type-checks.
 */
export type LibraryProps = InstalledAppsDataProps & AffiliateDataProps;

/** The library without its data wrappers: invite figures and button, and the installed games. */
export function Library({
  activeApps,
  onRefresh,
  loading,
  affiliateStartBonus,
  coins,
  percentage,
  onPressInstalledApp,
}: LibraryProps) {
  // Both hooks stand above the early return for loading. React needs the same hooks in the same
  // order on every render, so moving one below it would fail as soon as loading changes.
  const navigation = useNavigation();
  useLogInstalledAppsShown(loading);

  // The spinner takes the place of the whole screen, not just of the list. InstalledAppsList is
  // therefore unmounted whenever loading turns true, and its scroll position and any open detail
  // start afresh afterwards.
  if (loading) {
    return (
      <View style={styles.screen} testID="library">
        <LoadingSpinner />
      </View>
    );
  }

  // The percentage arrives without its sign, so "10" is put into the text as "10%" and a missing
  // figure, already turned into "0", as "0%". The list gets a fresh copy of activeApps on each
  // render: FlatList compares its data by identity, so an array changed in place would otherwise
  // not be redrawn. The home button comes last so that it is drawn over its siblings.
  return (
    <View style={styles.screen} testID="library">
      <View style={styles.appBar}>
        <CoinCounterButton />
      </View>
      <Text style={styles.title}>{t('ZELVIT_LIBRARY_TITLE')}</Text>
      <View style={styles.affiliateRow}>
        <DebouncedPressable
          onPress={() => void FriendInviteHelper.inviteViaIntent(affiliateStartBonus)}
          style={styles.invite}
          accessibilityLabel={t('NAVIGATION_AFFILIATE')}
          testID="library-invite"
        >
          <Image source={zelvitImages['Library/icon_add_friend']} style={styles.inviteIcon} resizeMode="contain" />
        </DebouncedPressable>
        <View style={styles.affiliateFigures} testID="library-affiliate-coins">
          <Text style={styles.affiliateTitle}>{t('ZELVIT_LIBRARY_AFFILIATE_TITLE')}</Text>
          <CoinsDisplay coins={coins} missionType={MissionType.USAGE} promo={false} factor={1} />
        </View>
      </View>
      <View style={styles.descriptionBox}>
        <Text style={styles.description} testID="library-affiliate-description">
          {t('AFFILIATE_DESCRIPTION_TEXT_2', { percent: `${percentage}%` })}
        </Text>
      </View>
      {activeApps.length === 0 ? (
        <View style={styles.empty} testID="library-empty">
          <Image source={zelvitImages['Library/image_library_nogames']} style={styles.emptyImage} resizeMode="contain" />
          <Text style={styles.emptyText}>{t('ZELVIT_LIBRARY_NO_GAMES_TEXT')}</Text>
        </View>
      ) : (
        <View style={styles.games}>
          <Text style={styles.continueText}>{t('ZELVIT_LIBRARY_CONTINUE_TEXT')}</Text>
          <InstalledAppsList
            data={activeApps.slice()}
            refreshing={loading}
            onRefresh={onRefresh}
            onPressInstalledApp={onPressInstalledApp}
          />
        </View>
      )}
      <FloatingActionButton
        image={zelvitImages['FAB/button_home']}
        label={t('GAMES_FOR_YOU')}
        style={styles.home}
        onPress={() => navigation.navigate(RouteNames.GAMES_STACK as never)}
        testID="library-home-button"
      />
    </View>
  );
}

/** The library with its data wrappers, registered under "my_games". */
export const App_Library = withInstalledAppsData(withAffiliateData(Library));

/**
 * Used twice on purpose: an absolutely placed child ignores its parent's padding, so the home
 * button has to repeat the value in its own right offset to line up with the page's content.
 */
const PAGE_PADDING = ThemeDimensions.padding_library_page;

/**
 * In React Native a height includes the padding, so appBar adds appBarTop to its height to leave
 * the full app_bar_height for the coin button. The empty and games boxes both use flex: 1 to take
 * what is left below the description; for the games this also gives the list the bounded height it
 * needs to scroll.
 */
const styles = StyleSheet.create({
  // Filling the screen rather than growing with it: on the web the stack's card grows with its
  // content, and the list must scroll inside the window instead.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.main, paddingHorizontal: PAGE_PADDING },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: gamesHomeLayout.appBarTop,
    height: ThemeDimensions.app_bar_height + gamesHomeLayout.appBarTop,
  },
  title: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_page,
    marginTop: 8,
    marginBottom: 12,
  },
  affiliateRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  invite: { width: ThemeDimensions.add_friend_button_size, height: ThemeDimensions.add_friend_button_size },
  inviteIcon: { width: '100%', height: '100%' },
  affiliateFigures: { flex: 1, gap: 6 },
  affiliateTitle: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_secondary },
  descriptionBox: {
    marginTop: 14,
    padding: 12,
    borderWidth: 2,
    borderColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
  },
  description: { color: ThemeColors.white, fontFamily: ThemeFonts.regular, fontSize: ThemeDimensions.font_normal },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyImage: { width: 150, height: 150 },
  emptyText: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_secondary,
    textAlign: 'center',
  },
  // The games end above the home button, so it covers neither a card nor the detail.
  games: { flex: 1, marginBottom: ThemeDimensions.fab_size + gamesHomeLayout.fabBottom },
  continueText: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_header,
    marginTop: 16,
    marginBottom: 10,
  },
  home: {
    position: 'absolute',
    right: PAGE_PADDING,
    bottom: gamesHomeLayout.fabBottom,
    width: ThemeDimensions.fab_size,
    height: ThemeDimensions.fab_size,
  },
});
