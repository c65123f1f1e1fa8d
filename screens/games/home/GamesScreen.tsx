/*
 * Draws the games home as one of three bodies: a spinner while the missions load, the detail of a
 * tapped game, or the scrolling list with its floating buttons. Asking for information on a
 * current mission stores its game in the state of GamesHome, which swaps the list for the detail
 * until the back action clears that state. The rating dialog, the dialog host and the tutorial
 * overlay sit beside the body, so a change of body does not unmount them. They share one
 * HomeModalTurns object, which has to hear of a closing before it lets the next modal up.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { GamesStackParamList } from '@/app/navigation/types';
import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { QZNativeIntentHelper } from '@/platform/native';
import { zelvitImages } from '@/res/zelvit/images';
import { AdjoeHelper, type PartnerApp } from '@/services/adjoe';
import { useLogDiscoverScreenShow, useLogGotAdjoeOfferwall, useLogUsagePermissionGiven } from '@/services/screenViews';
import type { MissionWithApp } from '@/stores/missions';
import { useRootStore } from '@/stores/RootStoreContext';

import { AdvancePlusDetail } from '../advancePlus/AdvancePlusDetail';
import { launchInstalledApp, reportMissingPartnerApp } from '../currentMissions/openPartnerApp';
import { CurrentMissionCarousel } from '../currentMissions/CurrentMissionCarousel';
import { dismissPartnerApp } from '../dialogs/dismissPartnerApp';
import { GamesDialogHost } from '../dialogs/GamesDialogHost';
import { MissionList } from '../missionsForYou/MissionList';
import { RatingDialog } from '../rating/RatingDialog';
import { useInAppReview } from '../rating/useInAppReview';
import { TutorialOverlay } from '../tutorial/TutorialOverlay';
import { CoinCounterButton } from '../widgets/CoinCounterButton';
import { FloatingActionButton } from '../widgets/FloatingActionButton';
import { gamesHomeLayout } from '../widgets/gamesHomeLayout';
import { RegistrationMissionCard } from '../widgets/RegistrationMissionCard';
import { HomeModalTurns } from './HomeModalTurns';
import { useHasFastConnection } from './useHasFastConnection';
import { withAdjoeInitForMission } from './withAdjoeInitForMission';
import { withMissionListLogic, type MissionListProps } from './withMissionListLogic';

/**
 * The route's navigation props plus the mission lists, which withMissionListLogic supplies on the
 * registered screen and the caller supplies when GamesHome is drawn by itself.
 */
type Props = StackScreenProps<GamesStackParamList, 'games'> & MissionListProps;

interface ListBodyProps extends Props {
  onInformationClick: (item: MissionWithApp, index: number) => void;
}

// The list body: made anew each time it shows again after the loading or the detail body.
const ListBody = observer(function ListBody({
  navigation,
  currentMissionList,
  currentMissionWithApp,
  missionWithAppList,
  activeSpecialMission,
  onInformationClick,
}: ListBodyProps) {
  const { appStore, missionsStore, walletStore, stateStore } = useRootStore();
  // The hook redraws the body when the window changes size, so the coloured band keeps to 60% of
  // the height: 480 of 800, or 216 of 400 x 0.9 after a turn to a 360 high window.
  const { height } = useWindowDimensions();
  // The cast lets a plain string through the typed navigator, and RegistrationMissionCard gets
  // this same function as its whole navigation object. The compiler therefore does not check the
  // route names passed here; a name missing from the navigator shows up at run time.
  const navigate = (name: string) => navigation.navigate(name as never);
  // Both lists are copied with slice() during this observed render, so a change to the items of an
  // observable list redraws the body and the children receive plain arrays. With no current games,
  // the box holds the registration card if there is a current mission and a short text if not. The
  // button row uses box-none so that touches between the buttons still reach the list beneath.
  return (
    <View style={styles.fill} testID="games-list">
      <View style={[styles.band, { height: height * 0.6 }]} />
      {/* Clear, so the band shows through behind the top of the list. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.appBar}>
          <CoinCounterButton />
          <Pressable onPress={() => navigate(RouteNames.SETTINGS)} accessibilityRole="button" accessibilityLabel={t('SETTINGS')} testID="games-settings">
            <Image source={zelvitImages['AppMissions/icon_settings']} style={styles.settings} resizeMode="contain" />
          </Pressable>
        </View>
        <Text style={styles.title}>{t('ZELVIT_CURRENT_MISSION_TITLE')}</Text>
        {currentMissionList.length === 0 ? (
          <View style={styles.emptyBox} testID="games-current-empty">
            {currentMissionWithApp.mission ? (
              <RegistrationMissionCard navigation={{ navigate }} missionsStore={missionsStore} />
            ) : (
              <Text style={styles.emptyText} numberOfLines={2}>
                {t('ZELVIT_CURRENT_MISSION_EMPTY_TEXT')}
              </Text>
            )}
          </View>
        ) : (
          <CurrentMissionCarousel
            currentMissionList={currentMissionList.slice()}
            activeSpecialMission={activeSpecialMission}
            onInformationClick={onInformationClick}
            appStore={appStore}
            missionsStore={missionsStore}
            walletStore={walletStore}
          />
        )}
        <Text style={styles.title}>{t('ZELVIT_MISSIONS_TITLE')}</Text>
        <MissionList missionWithAppList={missionWithAppList.slice()} />
        <View style={styles.fabSpace} />
      </ScrollView>
      <View style={styles.fabs} pointerEvents="box-none">
        <FloatingActionButton
          image={zelvitImages['FAB/button_library']}
          label={t('MY_LIBRARY')}
          style={styles.fab}
          disabled={!stateStore.isLibraryEnabled}
          onPress={() => navigate(RouteNames.MY_GAMES)}
          testID="games-library-button"
        />
        <FloatingActionButton
          image={zelvitImages['FAB/button_payout']}
          label={t('NAVIGATION_PAYOUTS')}
          style={styles.fab}
          onPress={() => navigate(RouteNames.PAYOUTS)}
          testID="games-payouts-button"
        />
      </View>
    </View>
  );
});

/** The games home: coins, current missions, missions for you, and the buttons to the library and payouts. */
/** The games home without its data wrappers (tests draw it with lists of their own). */
export const GamesHome = observer(function GamesHome(props: Props) {
  const stores = useRootStore();
  const { missionsStore, stateStore, appStore, userStore } = stores;
  // Handle of the real dialog, null until RatingDialog has mounted, which is why the calls below
  // use optional chaining.
  const rating = useRef<DialogHandle>(null);
  // The tutorial, the welcome bonus and the rating prompt come up one at a time, in that order.
  const [turns] = useState(() => new HomeModalTurns());
  // Stands in for the dialog's ref so that useInAppReview has to queue. A show waits in turns, and
  // rating.current is read when the turn comes, not when it was asked for. Lazy state keeps this
  // object the same on later renders.
  const [ratingInTurn] = useState(() => ({
    current: {
      show: () => turns.request('rating', () => rating.current?.show()),
      dismiss: () => {
        // The dialog is told to close before its turn ends, because release may bring up the next
        // modal at once. If the rating was still waiting, release just drops its request.
        rating.current?.dismiss();
        turns.release('rating');
      },
    } satisfies DialogHandle,
  }));
  const [detailShown, setDetailShown] = useState(false);
  // Stays null for a mission without a partner app. The detail needs both this and detailShown, so
  // such a tap leaves the list on screen.
  const [detailApp, setDetailApp] = useState<PartnerApp | null>(null);
  const [detailIndex, setDetailIndex] = useState(0);

  const tutorialOn = stateStore.isTutorialShown;
  // The tutorial passes no show callback: gaining the turn sets turns.open, and the observed
  // isOpen test in the render then draws the overlay. Turning the tutorial off also withdraws a
  // request that was still waiting. Effects run in the order they are declared, so this request
  // goes in ahead of effects inside useInAppReview; below that hook, a rating prompt from the same
  // pass could take the free turn first.
  useEffect(() => {
    if (tutorialOn) turns.request('tutorial');
    else turns.release('tutorial');
  }, [tutorialOn, turns]);

  useInAppReview({ customRatingDialogRef: ratingInTurn });
  useLogDiscoverScreenShow();
  useLogGotAdjoeOfferwall({
    loading: appStore.loading,
    playtimeApps: appStore.playtimeApps,
    advanceApps: appStore.advanceApps,
    advancePlusApps: appStore.advancePlusApps,
  });
  useLogUsagePermissionGiven({ userStore });
  // Called here although just the detail body uses it, because hooks must run in the same order on
  // each render and so cannot sit inside that branch.
  const hasFastConnection = useHasFastConnection();

  const onInformationClick = (item: MissionWithApp, index: number) => {
    setDetailApp(item.partnerApp ?? null);
    setDetailIndex(index);
    setDetailShown(true);
  };
  // Going back mounts a new ListBody, so the list starts again from the top.
  const onBackClick = () => {
    setDetailShown(false);
    setDetailApp(null);
  };
  const onCTAButtonClick = () => {
    // The carousel holds installed games only.
    if (detailApp && !AdjoeHelper.isAdjoeCampaignApp(detailApp)) launchInstalledApp(detailApp);
    else reportMissingPartnerApp();
  };

  let body;
  // Loading is tested first, so a refresh that sets it covers an open detail with the spinner. The
  // detail's state lives in this component and is not cleared, so the same game comes back once
  // loading ends.
  if (missionsStore.loading) {
    body = (
      <View style={styles.loading} testID="games-loading">
        <ActivityIndicator size="large" color={ThemeColors.white} />
      </View>
    );
  } else if (detailShown && detailApp) {
    // The detail shows the app object captured at the tap; lists rebuilt later do not replace it.
    // Its own information callback does nothing, as the detail is already open.
    body = (
      <View style={styles.detail}>
        <AdvancePlusDetail
          partnerApp={detailApp}
          index={detailIndex}
          isAutoPlayEnabled={stateStore.isAutoPlayEnabled}
          hasFastConnection={hasFastConnection}
          alreadyInstalled={false}
          onBackClick={onBackClick}
          onCTAButtonClick={onCTAButtonClick}
          onInformationClick={() => undefined}
        />
      </View>
    );
  } else {
    body = <ListBody {...props} onInformationClick={onInformationClick} />;
  }

  return (
    <View style={styles.fill} testID="games-home">
      <RatingDialog
        ref={rating}
        onSuccess={() => {
          // The turn ends before the intent goes out, so an intent that throws cannot leave the
          // other modals waiting. A further release from onDismiss would be harmless, since rating
          // no longer holds the turn.
          turns.release('rating');
          QZNativeIntentHelper.sendIntentForPlayStoreRating();
        }}
        onDismiss={() => turns.release('rating')}
      />
      {body}
      <GamesDialogHost
        partnerApp={stateStore.clickedPartnerApp}
        dismissPartnerApp={(app) => dismissPartnerApp(stores, app)}
        dismissPromoDialog={() => stateStore.startDialogShown(true)}
        modalTurns={turns}
      />
      {tutorialOn && turns.isOpen('tutorial') ? <TutorialOverlay stateStore={stateStore} /> : null}
    </View>
  );
});

/** The games home with its data wrappers, registered under "games". */
export const App_Games = withAdjoeInitForMission(withMissionListLogic(GamesHome));

/**
 * The band is positioned absolutely and drawn before the list, so it lies behind it. The app bar's
 * height includes appBarTop because padding counts inside the height here; without it the row
 * would be squeezed. fabSpace equals the button size plus its bottom offset, which lets the last
 * mission scroll clear of the floating buttons. The empty box takes its height from its width: 300
 * wide gives 200 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ThemeColors.bkg_grey },
  scroll: { flex: 1 },
  loading: { flex: 1, backgroundColor: ThemeColors.black, alignItems: 'center', justifyContent: 'center' },
  detail: { flex: 1, backgroundColor: ThemeColors.main },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ThemeColors.main },
  content: { paddingBottom: 24 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gamesHomeLayout.sideMargin,
    paddingTop: gamesHomeLayout.appBarTop,
    height: ThemeDimensions.app_bar_height + gamesHomeLayout.appBarTop,
  },
  settings: { width: 32, height: 32 },
  title: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_header,
    marginHorizontal: gamesHomeLayout.sideMargin,
    marginTop: 16,
    marginBottom: 10,
  },
  emptyBox: {
    marginHorizontal: gamesHomeLayout.sideMargin,
    aspectRatio: 1.5,
    borderRadius: ThemeDimensions.card_radius,
    backgroundColor: ThemeColors.main_dark,
    justifyContent: 'center',
    padding: 12,
  },
  emptyText: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.italic,
    fontSize: ThemeDimensions.font_medium_small,
    textAlign: 'center',
  },
  fabSpace: { height: gamesHomeLayout.fabSize + gamesHomeLayout.fabBottom },
  fabs: {
    position: 'absolute',
    right: gamesHomeLayout.sideMargin,
    bottom: gamesHomeLayout.fabBottom,
    flexDirection: 'row',
    gap: 8,
  },
  fab: { width: gamesHomeLayout.fabSize, height: gamesHomeLayout.fabSize },
});
