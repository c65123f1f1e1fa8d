/*
 * Lays out the payouts screen and supplies `PayoutContent` with what it leaves open: spinner,
 * header, sheet colours, email view and the way to the privacy page. Taps that leave the screen go
 * through the navigation object taken from the context. What is exported is the wrapped component,
 * so other modules reach `Payouts` through `withAdjoeInit`.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { LoadingSpinner } from '@/components/dialogs/LoadingSpinner';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { CoinCounterButton } from '@/screens/games/widgets/CoinCounterButton';

import { VerifyEmailBottomSheetContent } from './emailVerification/VerifyEmailBottomSheetContent';
import { withAdjoeInit } from './list/withAdjoeInit';
import { PayoutContent } from './PayoutContent';

/**
 * Built once at module level, so each draw hands on the same array instead of a new one.
 */
const GRADIENT = [ThemeColors.payoutGradient1, ThemeColors.payoutGradient2, ThemeColors.payoutGradient3] as const;

function Payouts() {
  // Taken from the hook and not from props, so the component must be drawn inside a navigator,
  // whatever the wrapper passes to it.
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.screen} testID="payouts-screen">
      <View style={styles.content}>
        <PayoutContent
          SplitBottomSheet
          GradientColorsForBottomSheet={GRADIENT}
          LoadingSpinner={<LoadingSpinner />}
          AppHeader={
            <View style={styles.header}>
              <CoinCounterButton />
            </View>
          }
          onPressPrivacy={() => navigation.navigate(RouteNames.MORVESSA_PRIVACY)}
          VerifyEmailBottomSheetContent={VerifyEmailBottomSheetContent}
        />
      </View>
      <View style={styles.foot}>
        <Pressable
          onPress={() => navigation.navigate(RouteNames.GAMES_STACK)}
          accessibilityRole="button"
          accessibilityLabel={t('GAMES_FOR_YOU')}
          testID="payouts-home"
        >
          <Image source={zelvitImages.home_white} style={styles.home} />
        </Pressable>
      </View>
    </View>
  );
}

/** The payouts screen: the coin counter, the payout categories and options, the payout sheet, a way home. */
export const PayoutsScreen = withAdjoeInit(Payouts);

/**
 * `content` takes the height the foot leaves over, which gives the page inside, itself `flex: 1`,
 * a bounded height and keeps the home button below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  content: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-start', padding: 10 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end' },
  home: { width: 74, height: 74 },
});
