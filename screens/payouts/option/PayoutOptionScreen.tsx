/*
 * Lets the user pick one of a category's options with a slider and start its payout. The route
 * component checks the parameters and passes them to the body, which holds a single piece of
 * state, the chosen index. Option, money text and affordability are derived from that index and
 * the wallet on each render, so they cannot drift apart. The button then either starts the payout
 * or opens the dialog about missing coins. Dialogs and sheet are fed by the same payout object, so
 * they follow the flow the button starts.
 */
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { SPONSORED_COUPONS } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { isInReach } from '../list/PayoutOptionCard';
import { withAdjoeInit } from '../list/withAdjoeInit';
import type { PayoutServices } from '../payout/payoutServices';
import { payoutAmountText } from '../payout/performPayout';
import { PayoutOptionRouteSchema, type PayoutOptionRoute } from '../routeParams';
import { usePayoutSheet } from '../sheet/usePayoutSheet';
import { useCheckedRouteParams } from '../useCheckedRouteParams';
import { NotEnoughCoinsDialog } from './NotEnoughCoinsDialog';
import { PayoutOptionAppBar } from './PayoutOptionAppBar';
import { usePayoutWithCoupons } from './usePayoutWithCoupons';

/**
 * Kept at module level so the sheet hook gets the same array on every render.
 */
const GRADIENT = [ThemeColors.payoutGradient1, ThemeColors.payoutGradient2, ThemeColors.payoutGradient3] as const;

/** The slider position's option: the value rounded down, kept inside the list. */
export const optionIndex = (value: number, count: number) => Math.min(Math.max(Math.floor(value), 0), count - 1);

/**
 * Right and up move one option on, left and down one back. A key that is not listed yields
 * undefined, which the handler treats as no step.
 */
const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * The route's checked parameters plus optional payout services. The route component passes none
 * itself; a page that mounts the body directly can supply its own.
 */
type BodyProps = PayoutOptionRoute & { services?: PayoutServices };

/**
 * The two card styles are applied after the built-in ones, so a colour they carry wins over the
 * default green card or dark shadow. As an observer, the body can also recheck affordability when
 * the wallet's sum changes while the screen is open.
 */
const PayoutOptionBody = observer(function PayoutOptionBody({ category, categoryOptions, primaryCardStyle, shadowCardStyle, services }: BodyProps) {
  const { walletStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  // The object returned here is used three times: its performPayout by the button, its dialogs at
  // the top of the tree, and the whole of it by the sheet hook below.
  const payout = usePayoutWithCoupons({ services });
  const sheet = usePayoutSheet(payout, {
    onPressPrivacy: () => navigation.navigate(RouteNames.MORVESSA_PRIVACY),
    splitBottomSheet: true,
    gradientColors: GRADIENT,
  });
  // Empty until the dialog has mounted, hence the optional call in onPayout.
  const notEnough = useRef<DialogHandle>(null);
  // Starts on the first option. Slider and arrow keys both go through optionIndex, so the index
  // stays inside the list: with 3 options the slider runs from 0 to 2, and a value of 1.9 would
  // give 1. With fewer than two options the slider is disabled.
  const [index, setIndex] = useState(0);
  // Needs a list with at least one entry, because the lines below read the option's fields without
  // a check. The index is not reset when the options change, so a caller that swaps in a shorter
  // list should mount the body anew.
  const option = categoryOptions[index];
  const money = payoutAmountText(option);
  // Same rule as on the option cards: with 5000 units, 5000 coins are enough and 4999 are not. It
  // steers the colour of the units, the dimming of the button and the branch in onPayout.
  const affordable = isInReach(walletStore.sum, option.units);

  // The button is dimmed but not disabled when coins are short, so a tap still arrives here and is
  // answered with the dialog. Disabling it would make the explanation unreachable.
  const onPayout = () => {
    if (affordable) void payout.payoutMethods.performPayout(option, category);
    else notEnough.current?.show();
  };

  // A browser key event; the phone's view types know none.
  const keyHandling = {
    // Sits on the focusable view around the slider, so that view or something inside it must have
    // focus for the arrows to work. The cast below is needed because ViewProps does not declare
    // this event.
    onKeyDown: (event: { nativeEvent: { key?: string } }) => {
      // A missing key becomes the empty string, which is not in the table, so it moves nothing.
      const step = ARROW_STEPS[event.nativeEvent.key ?? ''];
      // Works from the current index rather than the rendered one, so quick repeats add up. At
      // either end the clamp holds: left from 0 gives -1 and then 0; right from 2 of 3 options
      // gives 3 and then 2.
      if (step) setIndex((current) => optionIndex(current + step, categoryOptions.length));
    },
  } as ViewProps;

  // Chooses between two card faces: the logo with ribbon, money disc and offer text for sponsored
  // coupons, or the category's name above large money text. Both put the same test ID on the
  // money, which is unambiguous as one face is rendered at a time.
  const coupon = category.optionType === SPONSORED_COUPONS;
  return (
    <View style={styles.screen} testID="payout-option-screen">
      <payout.PayoutDialogs />
      <PayoutOptionAppBar />
      <NotEnoughCoinsDialog ref={notEnough} />
      <ScrollView contentContainerStyle={styles.content} fadingEdgeLength={300}>
        <Text style={styles.title}>{t('ZELVIT_PAYOUT_AMOUNT_TITLE')}</Text>
        <View style={styles.cardArea}>
          <View style={[styles.cardShadow, shadowCardStyle as ViewStyle]} />
          <View style={[styles.card, primaryCardStyle as ViewStyle]} testID="payout-option-card">
            {coupon ? (
              <>
                <View style={styles.couponPicture}>
                  <ImageViewWithLoader url={category.imagePath} width={160} height={70} />
                  <View style={styles.ribbon}>
                    <Text style={styles.ribbonText} numberOfLines={2}>
                      {t('LIMITED_TIME_OFFER')}
                    </Text>
                  </View>
                </View>
                <View style={styles.moneyDisc}>
                  <FitText style={styles.discMoney} numberOfLines={1} testID="payout-option-money">
                    {money}
                  </FitText>
                </View>
                <Text style={styles.offer}>{`${t('TEN_MORE')} ${t('COUPON_DESCRIPTION')}`}</Text>
              </>
            ) : (
              <>
                <Text style={styles.cardName}>{category.name}</Text>
                <Text style={styles.cardMoney} testID="payout-option-money">
                  {money}
                </Text>
              </>
            )}
          </View>
        </View>
        <View style={styles.coinBox}>
          <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} />
          <Text style={[styles.units, !affordable && styles.unitsShort]} testID="payout-option-units">
            {option.units}
          </Text>
        </View>
        {/* The browser's slider takes no keys: the arrows step it here, as the phone's accessibility actions do. */}
        <View focusable {...keyHandling} testID="payout-option-slider-keys">
          <Slider
            style={styles.slider}
            minimumValue={0}
            maximumValue={categoryOptions.length - 1}
            step={1}
            value={index}
            disabled={categoryOptions.length < 2}
            minimumTrackTintColor={ThemeColors.white}
            thumbTintColor={ThemeColors.white}
            onValueChange={(value) => setIndex(optionIndex(value, categoryOptions.length))}
            testID="payout-option-slider"
          />
        </View>
        <Pressable
          style={[styles.button, !affordable && styles.buttonDimmed]}
          onPress={onPayout}
          accessibilityRole="button"
          testID="payout-option-payout"
        >
          <Text style={styles.buttonText}>{t('PAYOUT_DIALOG_POSITIVE_BUTTON')}</Text>
        </Pressable>
      </ScrollView>
      {sheet.sheet}
    </View>
  );
});

function PayoutOption() {
  // The result can be empty, so the body with its hooks lives in a separate component: it mounts
  // once there are parameters, and no hook is called conditionally.
  const params = useCheckedRouteParams(PayoutOptionRouteSchema);
  // Without a category and its options there is no payout to offer: the route goes on to the payouts screen.
  if (!params) return <View style={styles.screen} testID="payout-option-empty" />;
  return <PayoutOptionBody {...params} />;
}

/** One category's options on a slider, with the payout sheet of the payouts screen. */
export const PayoutOptionScreen = withAdjoeInit(PayoutOption);

/** The body alone, for a page that passes the category and options itself. */
export { PayoutOptionBody };

/**
 * Card and shadow are sized against each other. In the 230-high area the 200-high card runs from
 * 15 to 215, while the shadow runs from 14 to 224, so 9 points show below the card and 5 on each
 * side. Changing one of these sizes shifts that edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  content: { alignItems: 'center', paddingBottom: 40 },
  title: { fontFamily: ThemeFonts.bold, fontSize: 24, color: ThemeColors.white, textAlign: 'center', marginVertical: 16, marginHorizontal: 24 },
  cardArea: { width: 300, height: 230, alignItems: 'center', justifyContent: 'center' },
  cardShadow: { position: 'absolute', width: 290, height: 210, top: 14, borderRadius: 16, backgroundColor: ThemeColors.main_dark },
  card: { width: 280, height: 200, borderRadius: 16, backgroundColor: ThemeColors.green, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', gap: 6 },
  cardName: { fontFamily: ThemeFonts.bold, fontSize: 24, color: ThemeColors.white },
  cardMoney: { fontFamily: ThemeFonts.bold, fontSize: 56, color: ThemeColors.white },
  couponPicture: { width: 160, height: 70 },
  ribbon: { position: 'absolute', top: 6, right: -34, width: 120, paddingVertical: 2, backgroundColor: ThemeColors.action, transform: [{ rotate: '45deg' }] },
  ribbonText: { fontFamily: ThemeFonts.bold, fontSize: 9, color: ThemeColors.white, textAlign: 'center' },
  moneyDisc: { width: 100, height: 100, borderRadius: 50, backgroundColor: ThemeColors.white, alignItems: 'center', justifyContent: 'center', padding: 8 },
  discMoney: { fontFamily: ThemeFonts.bold, fontSize: 30, color: ThemeColors.main },
  offer: { fontFamily: ThemeFonts.medium, fontSize: 13, color: ThemeColors.white, textAlign: 'center' },
  coinBox: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, backgroundColor: ThemeColors.main_dark, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  coin: { width: 28, height: 28 },
  units: { fontFamily: ThemeFonts.bold, fontSize: 24, color: ThemeColors.white },
  unitsShort: { color: ThemeColors.action },
  slider: { width: 290, height: 40, marginTop: 16 },
  button: { width: 290, height: 70, borderRadius: 8, backgroundColor: ThemeColors.white, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  buttonDimmed: { backgroundColor: ThemeColors.white_disabled },
  buttonText: { fontFamily: ThemeFonts.bold, fontSize: 24, color: ThemeColors.main },
});
