import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { BackButton } from '@/platform/backButton';
import { reportError } from '@/services/errorReporting';
import { FriendInviteHelper, type AffiliateData } from '@/services/friendInvites';

/** What `withAffiliateData` adds to its screen's properties. */
export interface AffiliateDataProps {
  coins: string;
  percentage: string;
  affiliateStartBonus: string;
}

// A figure that has no value even after the configuration request shows as nothing earned.
const shown = (figure: string | null | undefined) => figure ?? '0';

/** Reads the invite figures before drawing the screen; a spinner stands in while they load. */
export function withAffiliateData<P extends object>(
  Component: ComponentType<P & AffiliateDataProps>,
  loadAffiliateData: () => Promise<AffiliateData> = () => FriendInviteHelper.loadAffiliateData(),
) {
  function WithAffiliateData(props: P) {
    const navigation = useNavigation();
    const [loading, setLoading] = useState(true);
    const [figures, setFigures] = useState<AffiliateDataProps>({ coins: '', percentage: '', affiliateStartBonus: '' });

    useEffect(() => {
      const handleBack = getHandleBackButtonFunction();
      const removeBackListener = BackButton.addListener(() => handleBack({ props: { navigation } }));
      let mounted = true;
      loadAffiliateData().then(
        (data) => {
          if (!mounted) return;
          setFigures({ coins: shown(data.coins), percentage: shown(data.percentage), affiliateStartBonus: shown(data.startBonus) });
          setLoading(false);
        },
        (error: unknown) => {
          // A failed read must not leave the screen waiting for ever.
          reportError('Could not load affiliate data', error);
          if (!mounted) return;
          setFigures({ coins: '0', percentage: '0', affiliateStartBonus: '0' });
          setLoading(false);
        },
      );
      return () => {
        mounted = false;
        removeBackListener();
      };
      // Once per mount: the navigation of a mounted screen stays the same.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (loading) {
      return (
        <View style={styles.spinner} testID="affiliate-loading">
          <ActivityIndicator size="large" color={ThemeColors.main} />
        </View>
      );
    }
    return <Component {...props} {...figures} />;
  }
  WithAffiliateData.displayName = `withAffiliateData(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithAffiliateData;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
