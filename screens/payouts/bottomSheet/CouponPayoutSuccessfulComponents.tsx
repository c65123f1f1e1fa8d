/*
 * Shows the result of a paid coupon and lets the user redeem it. The upper part holds the code, or
 * an empty block of fixed height when showsCode says no; below it a scrolling box holds picture
 * and terms. Layout and scroll events feed one flag, which decides whether an overlay hinting at
 * more content lies over the bottom of that box. Both redeem presses end in openLink with the same
 * code and option, but only the large button runs the parent's step first.
 */
import { memo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { ScrollViewContinueButton } from '@/components/widgets/ScrollViewContinueButton';
import { t } from '@/i18n/I18n';
import { reportError } from '@/services/errorReporting';
import { defaultCouponPlatform, type CouponPlatform } from '@/services/walletEntries';
import { NOT_GENERIC_COUPONS } from '@/stores/PayoutCategory';

import type { PayoutData } from '../payoutData';
import { openLink, showsCode } from './openCouponLink';
import { useSheetUpperStyle } from './sheetSplit';
import { oneLineFontSize, SHEET_BUTTON } from './sheetStyles';

export interface CouponPayoutSuccessfulComponentsProps {
  /** The code the coupon request answered; "" when none. */
  code: string;
  payoutData: PayoutData;
  /**
   * The result may be a promise or a plain value; the redeem press copes with both and does not
   * wait for it.
   */
  onPressPayoutSuccessful: () => unknown;
  /** The phone's clipboard, link opener and toasts; the real ones by default. */
  platform?: CouponPlatform;
}

const DETAILS_HEIGHT = 240;
/**
 * Serves twice: as the height of the overlay and as the distance one press on it scrolls.
 */
const OVERLAY_HEIGHT = 40;

/** The sheet after a sponsored coupon was paid: its code, picture, terms and the redeem button. */
export const CouponPayoutSuccessfulComponents = memo(function CouponPayoutSuccessfulComponents({
  code,
  payoutData,
  onPressPayoutSuccessful,
  platform = defaultCouponPlatform,
}: CouponPayoutSuccessfulComponentsProps) {
  const { category, item } = payoutData;
  // The same rule decides in openLink whether the code is copied, so a code that is shown is also
  // one that gets copied.
  const withCode = showsCode(code, item);
  // Inside `BottomSheetView`, whose margin sits above this view.
  const upper = useSheetUpperStyle(16);
  // Goes from false to true only; after a failed load the category name stays for as long as this
  // component is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // True hides the overlay. It starts as false, so the overlay is visible until a layout or scroll
  // event says otherwise.
  const [endReached, setEndReached] = useState(false);
  // Heights and offset are kept in refs because they only serve later events; changing them needs
  // no redraw.
  const scrollHeight = useRef(0);
  const scrollOffset = useRef(0);
  const details = useRef<ScrollView>(null);

  // Undefined means not laid out yet, which the area's handler must tell apart from a measured
  // height.
  const contentHeight = useRef<number | undefined>(undefined);
  // Content hides the overlay only when it is more than 25 shorter than the area. In an area of
  // 240 the limit is 215, so 214 hides it and 216 keeps it. Before the area is measured the limit
  // is -25, which no height can fall below, so the overlay stays.
  const onContentLayout = (event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
    setEndReached(event.nativeEvent.layout.height < scrollHeight.current - 25);
  };
  // The area may be laid out after its content; short content then still hides the overlay.
  const onAreaLayout = (event: LayoutChangeEvent) => {
    // The height must be stored before the comparison below, which reads it back.
    scrollHeight.current = event.nativeEvent.layout.height;
    if (contentHeight.current !== undefined) setEndReached(contentHeight.current < scrollHeight.current - 25);
  };
  // The end counts as reached 10 early: with an area of 240 and content of 500, offset 250 is
  // enough. Any lower offset above 0 shows the overlay again, while an event at 0 or below leaves
  // the flag as it was, so returning to the very top does not bring the overlay back by itself.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    if (nativeEvent.layoutMeasurement.height + offset + 10 >= nativeEvent.contentSize.height) setEndReached(true);
    else if (offset > 0) setEndReached(false);
    scrollOffset.current = offset;
  };
  // Scrolls on from the last reported offset, for example from 100 to 140. The overlay is hidden
  // at once, without waiting for the scroll; a later scroll event that still falls short of the
  // end shows it again.
  const onScrollContinueButtonClicked = () => {
    details.current?.scrollTo({ x: 0, y: scrollOffset.current + OVERLAY_HEIGHT, animated: true });
    setEndReached(true);
  };
  // Both presses use the code and option drawn here, even once the sheet has cleared its own.
  const redeem = () => openLink(code, item, platform);
  // The parent's step is started first but not awaited, so a slow one does not hold up the
  // redemption. Its failure does not stop it either: the catch on the promise takes a rejection,
  // the outer catch a throw before any promise exists, and both only report.
  const onRedeem = async () => {
    try {
      // Promise.resolve also wraps a plain return value, so there is always a promise to attach
      // the catch to.
      void Promise.resolve(onPressPayoutSuccessful()).catch((error) => reportError('Could not close the payout sheet', error));
    } catch (error) {
      reportError('Could not close the payout sheet', error);
    }
    await redeem();
  };

  // The overlay is a sibling of the scroll view and comes after it, so it stays at the bottom of
  // the box while the details move beneath it. The conditions block depends on the provider being
  // listed in NOT_GENERIC_COUPONS with the same spelling.
  return (
    <View style={styles.frame} testID="sheet-coupon">
      <View style={[styles.upper, upper]}>
        <FitText style={[styles.title, { fontSize: oneLineFontSize(t('PAYOUT_SUCCESS'), 32) }]} numberOfLines={1} testID="sheet-title">
          {t('PAYOUT_SUCCESS')}
        </FitText>
        {withCode ? (
          <>
            <Text style={styles.codeLabel}>{t('VOUCHER_CODE')}</Text>
            <FitText style={[styles.code, { fontSize: oneLineFontSize(code, 40) }]} numberOfLines={1} testID="sheet-coupon-code">
              {code}
            </FitText>
          </>
        ) : (
          <View style={styles.noCode} testID="sheet-coupon-no-code" />
        )}
      </View>
      <View style={styles.details}>
        <ScrollView
          ref={details}
          style={styles.detailsScroll}
          nestedScrollEnabled
          fadingEdgeLength={100}
          scrollEventThrottle={100}
          onScroll={onScroll}
          onLayout={onAreaLayout}
          testID="sheet-coupon-details"
        >
          <View style={styles.detailsContent} onLayout={onContentLayout} testID="sheet-coupon-details-content">
            {pictureFailed ? (
              <Text style={styles.categoryName} testID="sheet-coupon-name">
                {category.name}
              </Text>
            ) : (
              <ImageViewWithLoader
                url={item?.imagePath ?? ''}
                width={180}
                height={55}
                onImageLoadError={() => setPictureFailed(true)}
                testID="sheet-coupon-picture"
              />
            )}
            {item?.validityEnd ? <Text style={styles.text}>{t('VALID_UNTIL', { date: item.validityEnd })}</Text> : null}
            {item?.voucherTos ? <Text style={styles.text}>{item.voucherTos}</Text> : null}
            <Text style={styles.text}>{t('COUPON_SUCCESS_DIALOG_DESCRIPTION')}</Text>
            {(NOT_GENERIC_COUPONS as readonly string[]).includes(category.provider) ? (
              <View style={styles.conditions} testID="sheet-coupon-conditions">
                <Text style={[styles.text, styles.bold]}>{t('CONDITIONS_OF_USE')}</Text>
                <FitText style={styles.text} numberOfLines={2} testID="sheet-coupon-conditions-text">
                  {item?.conditions ?? ''}
                </FitText>
                <View style={styles.moreInfo}>
                  <Text style={styles.text}>{t('PROFILE_AGE_GENDER_MORE_INFO_BUTTON')} </Text>
                  <Button variant="link" title={t('AGBS_CANCELLATION_TEXT_1')} onPress={() => void redeem()} testID="sheet-coupon-here" />
                </View>
              </View>
            ) : null}
          </View>
        </ScrollView>
        {endReached ? null : (
          <Pressable style={styles.overlay} onPress={onScrollContinueButtonClicked} testID="sheet-coupon-continue">
            <View style={styles.overlayRing}>
              <ScrollViewContinueButton />
            </View>
          </Pressable>
        )}
      </View>
      <View style={styles.redeem}>
        <Button variant="payout" title={t('CLICK_TO_REDEEM')} onPress={() => void onRedeem()} {...SHEET_BUTTON} testID="sheet-coupon-redeem" />
      </View>
    </View>
  );
});

/**
 * The overlay is positioned against the details box, whose fixed height also gives the scroll view
 * inside it a bounded area. The font sizes 32 and 40 match the base sizes given to
 * oneLineFontSize, whose result overrides them.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  upper: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { fontFamily: ThemeFonts.bold, fontSize: 32, color: ThemeColors.payout_card_title, textAlign: 'center' },
  codeLabel: { fontFamily: ThemeFonts.medium, fontSize: 16, color: ThemeColors.payout_card_title, marginTop: 8 },
  code: { fontFamily: ThemeFonts.bold, fontSize: 40, color: ThemeColors.payout_card_title, textAlign: 'center' },
  noCode: { height: 140 },
  details: { height: DETAILS_HEIGHT, alignSelf: 'stretch', marginTop: 8 },
  detailsScroll: { flex: 1 },
  detailsContent: { alignItems: 'center', gap: 8, paddingBottom: 8 },
  categoryName: { fontFamily: ThemeFonts.bold, fontSize: 20, color: ThemeColors.payout_card_validity },
  text: { fontFamily: ThemeFonts.regular, fontSize: 14, color: ThemeColors.payout_card_validity, textAlign: 'center' },
  conditions: { alignItems: 'center' },
  bold: { fontFamily: ThemeFonts.bold },
  moreInfo: { flexDirection: 'row', alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: OVERLAY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // The ring is white; a blue disc keeps it visible on the sheet's white half.
  overlayRing: { backgroundColor: ThemeColors.main, borderRadius: 100 },
  redeem: { marginTop: 16, marginBottom: 8 },
});
