import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { GamesStackParamList } from '@/app/navigation/types';
import { BitlabsOfferWall } from '@/platform/bitlabs';
import { getAdvertiserId } from '@/platform/lumivane';
import { reportError } from '@/services/errorReporting';

type Props = StackScreenProps<GamesStackParamList, 'bitlabsScreen'>;

/** The survey provider's offer wall, full screen; leaving it leads to the games home. */
export function BitlabsScreen({ navigation, route }: Props) {
  const { uuid, token } = route.params ?? {};
  const [adId, setAdId] = useState('');
  const missingParams = !uuid || !token;

  useEffect(() => {
    let mounted = true;
    getAdvertiserId().then(
      (id) => {
        if (mounted) setAdId(id);
      },
      (error: unknown) => reportError('Could not read advertising id for the survey wall', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // The wall cannot credit anybody without both: nothing to show, back to the games.
  useEffect(() => {
    if (!missingParams) return;
    reportError('Survey wall opened without uuid or token');
    navigation.navigate(RouteNames.GAMES);
  }, [missingParams, navigation]);

  AddBackListener(() => navigation.goBack());

  return (
    <View style={styles.fill} testID="bitlabs-screen">
      {missingParams ? null : (
        <BitlabsOfferWall
          uid={uuid}
          token={token}
          adId={adId}
          onExitPressed={() => navigation.navigate(RouteNames.GAMES)}
          // The backend credits the reward; the screen has nothing to do with the figure.
          onReward={() => undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
