/*
 * Lists the views of the payout sheet as named buttons and shows the chosen one inside a single
 * BottomSheetModal. Each entry of VIEWS pairs a name with a function that builds the view, and
 * that function receives a press recorder in place of the real payout actions. The shown name
 * decides whether the sheet is open and which builder runs, and every recorded press is added to a
 * line of text under the buttons. The payout data is fixed sample data declared here, so no
 * request is made for it by this code.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import { BottomSheetView, type ResultViewParts } from '../bottomSheet/BottomSheetView';
import { BottomSheetModal } from '../bottomSheet/BottomSheetModal';
import { ConfirmComponents } from '../bottomSheet/ConfirmComponents';
import { ConfirmPaypalRedirectionComponent } from '../bottomSheet/ConfirmPaypalRedirectionComponent';
import { CouponPayoutSuccessfulComponents } from '../bottomSheet/CouponPayoutSuccessfulComponents';
import * as results from '../bottomSheet/resultViews';
import { VerifyEmailBottomSheetContent } from '../emailVerification/VerifyEmailBottomSheetContent';
import type { PayoutData } from '../payoutData';

// A development page: every view of the payout sheet in the real sheet, one at a time, with the
// local backend's pictures. Its labels are for the developer, not translated.

const category = (id: number, name: string, optionType: string, image: string): PayoutCategory => ({
  id,
  name,
  provider: name,
  optionType,
  description: '',
  imagePath: `/payout/v1/images/${image}.svg`,
});

/**
 * Sample voucher of type codeOnly that also carries a link, an end date and conditions. It feeds
 * both the confirm-coupon and the coupon-code view, so a change here shows in both.
 */
const varnook: PayoutOptionData = {
  id: { id: 301, type: 'voucherSponsored' },
  name: 'Varnook 10 € off',
  imagePath: '/payout/v1/images/varnook.svg',
  units: 2000,
  voucherType: 'codeOnly',
  validityEnd: '31.12.2030',
  voucherTos: 'Minimum order 40 €',
  conditions: 'One code per order',
  voucherAffiliateLink: 'https://example.com/varnook/shop',
};

/**
 * The counterpart of type affiliateLinkOnly, without validityEnd or conditions, so the coupon view
 * is also drawn with those fields absent.
 */
const kindred: PayoutOptionData = {
  id: { id: 401, type: 'voucherSponsored' },
  name: 'Kindred 15 € off',
  imagePath: '/payout/v1/images/kindred.svg',
  units: 1500,
  voucherType: 'affiliateLinkOnly',
  voucherAffiliateLink: 'https://example.com/kindred/deal?ref=zelvit',
  voucherTos: 'Applied automatically at checkout',
};

/**
 * The id is written twice, as payoutId and inside item, and the two must be kept equal by hand.
 * The voucher samples below take payoutId from their item instead.
 */
const paypal: PayoutData = {
  valueText: '5€',
  payoutId: { id: 101, type: 'paypal' },
  category: category(1, 'PayPal', 'paypal', 'paypal'),
  item: { id: { id: 101, type: 'paypal' }, name: 'PayPal 5 €', imagePath: '/payout/v1/images/paypal.svg', units: 5000 },
};
const varnookData: PayoutData = { valueText: '10€', payoutId: varnook.id, category: category(3, 'Varnook', 'voucherSponsored', 'varnook'), item: varnook };
const kindredData: PayoutData = { valueText: '15€', payoutId: kindred.id, category: category(4, 'Kindred', 'voucherSponsored', 'kindred'), item: kindred };

/**
 * Takes a name and gives back the handler that records it, so press('ok') can be passed straight
 * to an onPress prop and nothing is recorded while the view is being built.
 */
type Press = (name: string) => () => void;

/**
 * The name is the button text, the React key and the end of the button's testID, so it must be
 * unique. A builder returns either an element or the parts object of resultViews; the component
 * below tells them apart. In email-entry the label depends on the callback's arguments, so the
 * handler is made and called at once: kind "x" with ok true records "x true".
 */
const VIEWS: [string, (press: Press) => ReactNode | ResultViewParts][] = [
  ['confirm', (press) => <ConfirmComponents onPressConfirm={press('confirm')} payoutData={paypal} />],
  ['confirm-coupon', (press) => <ConfirmComponents onPressConfirm={press('confirm')} payoutData={varnookData} />],
  ['paypal-notice', (press) => <ConfirmPaypalRedirectionComponent onPressConfirm={press('paypal ok')} payoutData={paypal} />],
  [
    'email-sent',
    (press) =>
      results.EmailVerificationSentComponents({
        onPressEmailVerificationContinue: press('continue'),
        onPressEmailVerificationSendAgain: press('send again'),
      }),
  ],
  ['email-entry', (press) => <VerifyEmailBottomSheetContent onPressVerifyEmail={(ok, kind) => press(`${kind} ${ok}`)()} />],
  ['email-success', (press) => results.EmailVerificationSuccessComponents(press('great'))],
  [
    'email-failure',
    (press) =>
      results.EmailVerificationFailureComponents({
        onPressEmailVerificationFailureContinue: press('ok'),
        onPressEmailVerificationFailureSendAgain: press('send again'),
      }),
  ],
  ['face-info', (press) => results.FaceVerificationInfoComponents(press('take photo'), press('privacy'))],
  ['face-success', (press) => results.FaceVerificationSuccessComponents(press('ok'))],
  ['face-failure', (press) => results.FaceVerificationFailureComponents({ onPressFaceVerificationFailure: press('ok') })],
  ['face-review', (press) => results.FaceVerificationReviewComponents({ onPressFaceVerificationReview: press('ok') })],
  ['face-cancelled', (press) => results.FaceVerificationCanceledComponent(press('retry'))],
  ['payout-success', (press) => results.PayoutSuccessfulComponents({ onPressPayoutSuccessful: press('ok'), payoutName: 'PayPal' })],
  ['payout-failure', (press) => results.PayoutFailureComponents({ onPressPayoutFailure: press('ok') })],
  ['fraud', (press) => results.PayoutFailureFraudComponent({ onPressReloadPayoutScreen: press('ok') })],
  [
    'coupon-code',
    (press) => <CouponPayoutSuccessfulComponents code="VARN-2030-XK" payoutData={varnookData} onPressPayoutSuccessful={press('coupon ok')} />,
  ],
  [
    'coupon-link',
    (press) => <CouponPayoutSuccessfulComponents code="" payoutData={kindredData} onPressPayoutSuccessful={press('coupon ok')} />,
  ],
];

/**
 * Tells a parts object from a plain React node by its Buttons key, which a React element does not
 * have at its top level.
 */
function isParts(view: ReactNode | ResultViewParts): view is ResultViewParts {
  // The order matters: the in operator throws on strings and other primitives, and typeof null is
  // also 'object', so both are ruled out before the key is looked up.
  return typeof view === 'object' && view !== null && 'Buttons' in view;
}

export default function PayoutSheetGallery() {
  // Holds the name of the open view, or null while the sheet is collapsed. Dismissing the sheet
  // sets it back to null, so the same button can open it again.
  const [shown, setShown] = useState<string | null>(null);
  const [pressed, setPressed] = useState<string[]>([]);
  // The updater form appends to the latest list, so two presses handled before the next render are
  // both kept. The list is never cleared while the page is mounted, so repeated presses show up as
  // repeated names.
  const press: Press = (name) => () => setPressed((list) => [...list, name]);
  // Built anew on each render. With shown null no entry matches and the optional call yields
  // undefined, which the sheet draws as no content; with 'fraud' the matching builder runs and
  // returns its view.
  const view = VIEWS.find(([name]) => name === shown)?.[1](press);

  return (
    <View style={styles.page} testID="payout-sheet-gallery">
      <ScrollView contentContainerStyle={styles.list}>
        {VIEWS.map(([name]) => (
          <Pressable key={name} style={styles.choice} onPress={() => setShown(name)} testID={`gallery-show-${name}`}>
            <Text style={styles.choiceText}>{name}</Text>
          </Pressable>
        ))}
        <Text style={styles.pressed} testID="gallery-pressed">
          pressed: {pressed.join(', ')}
        </Text>
      </ScrollView>
      <BottomSheetModal
        snapPoints={['0%', '70%']}
        isCollapsed={shown === null}
        onDismiss={() => setShown(null)}
        multiColor
        colors={[ThemeColors.payoutGradient1, ThemeColors.white]}
        gradientColors={[ThemeColors.payoutGradient1, ThemeColors.payoutGradient2, ThemeColors.payoutGradient3]}
      >
        {view === undefined ? null : isParts(view) ? <BottomSheetView {...view} /> : <BottomSheetView>{view}</BottomSheetView>}
      </BottomSheetModal>
    </View>
  );
}

/**
 * The buttons flow in wrapping rows, and the full width of pressed forces the record onto a row of
 * its own below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main },
  list: { padding: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { backgroundColor: ThemeColors.white, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  choiceText: { color: ThemeColors.black },
  pressed: { width: '100%', color: ThemeColors.white, marginTop: 8 },
});
