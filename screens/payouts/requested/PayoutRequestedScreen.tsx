import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';

import { PayoutRequestedRouteSchema } from '../routeParams';
import { useCheckedRouteParams } from '../useCheckedRouteParams';
import { brandColors } from './BrandCardColors';

/** The confirmation that a payout was requested: the category and amount on a card in its brand's colours. */
export function PayoutRequestedScreen() {
  const navigation = useNavigation<AppNavigation>();
  const params = useCheckedRouteParams(PayoutRequestedRouteSchema);
  // Without a payout to confirm, nothing is shown: the route goes on to the payouts screen.
  if (!params) return <View style={styles.screen} testID="payout-requested-empty" />;
  const { face, shade } = brandColors(params.category);
  return (
    <View style={styles.screen} testID="payout-requested">
      <View style={styles.band}>
        <Image source={zelvitImages.success} style={styles.success} resizeMode="contain" />
        <Text style={styles.title} testID="payout-requested-title">
          {t('ZELVIT_PAYOUT_REQUESTED_TITLE')}
        </Text>
      </View>
      <View style={styles.cardArea}>
        <View style={[styles.shade, { backgroundColor: shade }]} testID="payout-requested-shade" />
        <View style={[styles.face, { backgroundColor: face }]} testID="payout-requested-face">
          <Text style={styles.category} numberOfLines={2}>
            {params.category}
          </Text>
          <FitText style={styles.value} numberOfLines={1}>
            {params.valueText}
          </FitText>
        </View>
      </View>
      <Text style={styles.description}>{t('ZELVIT_PAYOUT_REQUESTED_DESCRIPTION')}</Text>
      <View style={styles.foot}>
        <Pressable onPress={() => navigation.navigate(RouteNames.GAMES_STACK)} testID="payout-requested-home">
          <Image source={zelvitImages.home_white} style={styles.home} />
        </Pressable>
      </View>
    </View>
  );
}

const CARD_WIDTH = 280;
const CARD_HEIGHT = 170;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  band: { height: 185, backgroundColor: ThemeColors.green, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  success: { width: 90, height: 90 },
  title: { fontFamily: ThemeFonts.bold, fontSize: 30, color: ThemeColors.white },
  cardArea: { height: CARD_HEIGHT + 30, alignItems: 'center', justifyContent: 'center', marginTop: 30 },
  shade: { position: 'absolute', width: CARD_WIDTH + 16, height: CARD_HEIGHT + 16, borderRadius: 16, top: 7 },
  face: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 12 },
  category: { fontFamily: ThemeFonts.bold, fontSize: 24, color: ThemeColors.white, textAlign: 'center' },
  value: { fontFamily: ThemeFonts.bold, fontSize: 52, color: ThemeColors.white },
  description: { fontFamily: ThemeFonts.medium, fontSize: 16, color: ThemeColors.white, textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
  foot: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  home: { width: 74, height: 74 },
});
