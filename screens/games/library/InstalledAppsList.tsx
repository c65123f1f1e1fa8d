/*
 * Switches between two views of the installed games: a scrolling list with one card per game, and
 * the detail of a single multi-task game. The campaign type of each item picks its card. An info
 * tap stores the game with its position and swaps the list for the detail; both ways back clear
 * that choice. Launching is left to onPressInstalledApp, which the cards and the detail share.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { CAMPAIGN_TYPE_ADVANCE, CAMPAIGN_TYPE_ADVANCE_PLUS, CAMPAIGN_TYPE_PLAYTIME, type InstalledPartnerApp } from '@/services/adjoe';
import { AdvancePlusDetail } from '@/screens/games/advancePlus/AdvancePlusDetail';

import { InstalledAdvancePlusCard } from './InstalledAdvancePlusCard';
import { InstalledAppCard } from './InstalledAppCard';
import { ListSeparator } from './ListSeparator';

export interface InstalledAppsListProps {
  data: InstalledPartnerApp[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressInstalledApp: (app: InstalledPartnerApp) => void;
  headerComponent?: ReactElement;
  footerComponent?: ReactElement;
}

// Half the spacing between list items.
const SEPARATOR_MARGIN = 10;

/** The installed games, one card each; a multi-task game's info button shows its detail in place of the list. */
export function InstalledAppsList({
  data,
  refreshing,
  onRefresh,
  onPressInstalledApp,
  headerComponent,
  footerComponent,
}: InstalledAppsListProps) {
  const [detailShown, setDetailShown] = useState(false);
  // The index is the game's position in data at the moment of the tap and is handed on to the
  // detail.
  const [chosen, setChosen] = useState<{ app: InstalledPartnerApp | null; index: number }>({ app: null, index: 0 });

  const showDetail = useCallback((app: InstalledPartnerApp, index: number) => {
    setChosen({ app, index });
    setDetailShown(true);
  }, []);
  // Clears the game but keeps the index. The updater form reads the current state, so the callback
  // needs no dependencies and stays the same between renders.
  const closeDetail = useCallback(() => {
    setDetailShown(false);
    setChosen((current) => ({ ...current, app: null }));
  }, []);

  const { app, index } = chosen;
  // Both conditions must hold; the check on app also narrows its type from null for the handlers
  // below.
  if (detailShown && app) {
    return (
      <View style={styles.detail} testID="installed-apps-detail">
        <AdvancePlusDetail
          partnerApp={app}
          index={index}
          isAutoPlayEnabled
          hasFastConnection
          alreadyInstalled
          onCTAButtonClick={() => onPressInstalledApp(app)}
          onInformationClick={() => showDetail(app, index)}
          onBackClick={closeDetail}
          onHardwareBack={closeDetail}
        />
      </View>
    );
  }

  // The position is renamed to place so that it does not shadow the chosen index above.
  const renderItem = ({ item, index: place }: { item: InstalledPartnerApp; index: number }) => {
    switch (item.campaign_type) {
      case CAMPAIGN_TYPE_ADVANCE_PLUS:
        return (
          <InstalledAdvancePlusCard
            partnerApp={item}
            onCTAButtonClick={() => onPressInstalledApp(item)}
            onInformationClick={() => showDetail(item, place)}
          />
        );
      // Both types share the simple icon card; the difference between them matters only after the
      // tap, where playtime games need usage access.
      case CAMPAIGN_TYPE_ADVANCE:
      case CAMPAIGN_TYPE_PLAYTIME:
        return <InstalledAppCard partnerApp={item} onPress={() => onPressInstalledApp(item)} />;
      // An item of any other type draws no card, though it keeps its place in data.
      default:
        return null;
    }
  };

  // Package names serve as keys, so they must be unique within data. They also tie a card's state,
  // such as its fixed completed flag, to its game when the order changes.
  return (
    <FlatList
      testID="installed-apps-list"
      data={data}
      keyExtractor={(item) => item.package_name}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={headerComponent}
      ListFooterComponent={footerComponent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={ThemeColors.white} />}
    />
  );
}

/**
 * Defined outside the list so that its identity is stable; an inline component would be remounted
 * on every render. A margin of 10 above and below puts 20 between two cards.
 */
function Separator() {
  return <ListSeparator margin={SEPARATOR_MARGIN} />;
}

const styles = StyleSheet.create({
  detail: { flex: 1 },
});
