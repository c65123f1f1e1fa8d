/*
 * Turns the offered missions into a horizontal list of cards and connects their taps to the
 * stores. At each draw the list reads the store values, chooses a kind for each mission and passes
 * both down as plain properties; the items read no store themselves. Taps come back through one
 * shared handler with the mission and its kind. Beside this, the list reports which missions came
 * into view to a tracker that lives as long as the list and is reset on mounting and on a return
 * to the foreground.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { AppLifecycle } from '@/platform/appState';
import { reportError } from '@/services/errorReporting';
import { SpecialMissionType } from '@/services/walletEntries';
import { promotionFactor, type MissionWithApp } from '@/stores/missions';
import { useRootStore } from '@/stores/RootStoreContext';

import { AdvancePlusCard } from './AdvancePlusCard';
import { CARD_GAP, LIST_CARD_WIDTH, SPECIAL_CARD_WIDTH } from './cardSize';
import { ForeCastCard } from './ForeCastCard';
import { GameCard } from './GameCard';
import { GameCardSpecialMission } from './GameCardSpecialMission';
import { GoldDealBar } from './GoldDealBar';
import { chooseCard, createImpressionTracker, onMissionPress, startSpecialMission, type CardKind } from './missionListActions';

export interface MissionListProps {
  /** A plain copy of the missions store's offered missions, in its order. */
  missionWithAppList: MissionWithApp[];
}

interface ItemProps {
  item: MissionWithApp;
  kind: CardKind;
  promo: boolean;
  factor: number;
  welcomeBonus: number;
  specialMissionCoins: number;
  onPress: (item: MissionWithApp, kind: CardKind) => void;
}

/** One card, drawn again only when its own inputs change. */
const MissionListItem = memo(function MissionListItem({ item, kind, promo, factor, welcomeBonus, specialMissionCoins, onPress }: ItemProps) {
  // Binds the mission and kind here, so the list can give all items the same onPress and their
  // memo holds.
  const press = () => onPress(item, kind);
  let card;
  if (kind === 'specialOffer') {
    card = <GameCardSpecialMission missionWithApp={item} onPress={press} specialMissionCoins={specialMissionCoins} />;
  } else if (kind === 'advancePlus' && item.partnerApp) {
    card = <AdvancePlusCard partnerApp={item.partnerApp} onCTAButtonClick={press} />;
  } else {
    // Also takes an advancePlus mission that has no app, since AdvancePlusCard can't be drawn
    // without one.
    card = <GameCard missionWithApp={item} onPress={press} promo={promo} factor={factor} welcomeBonus={welcomeBonus} />;
  }
  return (
    <View style={styles.item} testID="mission-list-item">
      {card}
    </View>
  );
});

/**
 * A card counts as viewable once half of it shows, and only after an interaction. Kept outside the
 * component because FlatList doesn't allow this object to change while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: true };

/** The "Missions For You" list: the offered games, the special-mission offer first, the locked card last. */
export const MissionList = observer(function MissionList({ missionWithAppList }: MissionListProps) {
  const stores = useRootStore();
  const { appStore, walletStore, missionsStore, stateStore, userStore } = stores;
  const listRef = useRef<FlatList<MissionWithApp>>(null);
  // The factory is passed, not called, so one tracker is made and kept for the life of the list.
  const [tracker] = useState(createImpressionTracker);

  // Made anew: nothing counts as seen and no promo video plays; again at each return to the foreground.
  useEffect(() => {
    const reset = () => {
      tracker.reset();
      stateStore.setIndexOfPlayingVideo(-1);
    };
    reset();
    return AppLifecycle.addListener(() => {
      if (stateStore.wasMovedToForeground) reset();
    });
  }, [tracker, stateStore]);

  // Tells FlatList that the user has interacted, which its viewability check waits for. A tap has
  // to say so itself, as it scrolls nothing.
  const recordInteraction = useCallback(() => listRef.current?.recordInteraction(), []);

  const onPress = useCallback(
    (item: MissionWithApp, kind: CardKind) => {
      // The special offer takes this extra step first and then goes through the same press
      // handling as the other cards.
      if (kind === 'specialOffer' && item.partnerApp) startSpecialMission({ walletStore, missionsStore }, item.partnerApp);
      // The cards don't wait for the result, so a rejection is caught and reported here or it
      // would go unhandled.
      onMissionPress({ missionsStore, stateStore }, item, recordInteraction).catch((error: unknown) =>
        reportError('Could not start the mission', error),
      );
    },
    [walletStore, missionsStore, stateStore, recordInteraction],
  );

  // FlatList doesn't allow this callback to change while mounted, so the ref keeps the first one.
  // That one never goes stale, as it uses only the tracker, which isn't replaced either.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<MissionWithApp>[] }) => {
    tracker.onViewable(viewableItems.map((token) => token.item));
  }).current;

  // Read here and not in renderItem: FlatList calls that outside this observer's own draw, where a
  // store read wouldn't be tracked.
  const promo = appStore.isPromotionRunning;
  const factor = promotionFactor(appStore.promoFactor);
  const welcomeBonus = walletStore.welcomeBonus;
  const specialMissionCoins = walletStore.getReservedCoins(SpecialMissionType.SPECIAL);
  // Offered only where the tap can start it: the first game may still hold coins of an earlier install.
  const first = missionWithAppList[0]?.partnerApp;
  // With an empty list, or a first mission without an app, this is false and the wallet isn't
  // asked.
  const canReserveSpecial = first !== undefined && walletStore.canStartSpecialMission(first.package_name);
  const choice = { activeSpecialMission: missionsStore.activeSpecialMission, canReserveSpecial };
  // A new array at each draw. As extraData it makes FlatList go through its rows again, and the
  // memo of MissionListItem then stops those whose inputs stayed equal.
  const kinds = missionWithAppList.map((item, position) => chooseCard(item, position, choice));
  // Only the first item may have another width; getItemLayout relies on that. In a window 400 wide
  // an offer takes 280 + 16 = 296 and another card 264 + 16 = 280, so the third item starts at 296
  // + 280 = 576.
  const firstWidth = (kinds[0] === 'specialOffer' ? SPECIAL_CARD_WIDTH : LIST_CARD_WIDTH) + CARD_GAP;

  return (
    <View testID="mission-list">
      {appStore.isPromotionRunning && userStore.userHasGrantedPermission ? <GoldDealBar fontFamily={ThemeFonts.medium} /> : null}
      <FlatList
        ref={listRef}
        horizontal
        testID="mission-list-cards"
        data={missionWithAppList}
        extraData={kinds}
        keyExtractor={(item) => item.mission.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        getItemLayout={(_data, index) => ({
          length: index === 0 ? firstWidth : LIST_CARD_WIDTH + CARD_GAP,
          offset: index === 0 ? 0 : firstWidth + (index - 1) * (LIST_CARD_WIDTH + CARD_GAP),
          index,
        })}
        renderItem={({ item, index }) => (
          <MissionListItem
            item={item}
            kind={kinds[index]}
            promo={promo}
            factor={factor}
            welcomeBonus={welcomeBonus}
            specialMissionCoins={specialMissionCoins}
            onPress={onPress}
          />
        )}
        ListFooterComponent={ForeCastCard}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        // The browser sends no drag start: a scroll itself counts as the interaction.
        onScroll={recordInteraction}
        scrollEventThrottle={100}
      />
    </View>
  );
});

/**
 * The margin after each item is the CARD_GAP that getItemLayout adds to the widths; changing one
 * without the other would shift the computed offsets.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingRight: 16, paddingVertical: 8 },
  item: { marginRight: CARD_GAP },
});
