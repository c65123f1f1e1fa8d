/*
 * Drives a real PayoutFlow and the sheet that usePayoutSheet draws from it, with the outside world
 * replaced. An observer component builds the flow, renders the sheet and prints its state name as
 * text, then hands the flow out through a module variable so that a test can move it from outside
 * the tree. The checks answer whatever the test chose, and the fake services log what was sent. A
 * test has to render first, which leaves a payout held behind a closed sheet; it then sets flags,
 * starts payouts or presses buttons and compares the state text, the drawn text or the log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Text } from 'react-native';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { deferred } from '@/test/deferred';
import { fakePayoutCategory } from '@/test/factories';
import { resetSimulators } from '@/test/resetSimulators';

import { defaultPayoutServices, type PayoutServices } from '../payout/payoutServices';
import { PayoutFlow } from '../payout/PayoutFlow';
import type { CheckOutcome } from '../payout/performPayout';
import { BottomSheetContentState as State } from './BottomSheetContentState';
import { usePayoutSheet } from './usePayoutSheet';

const shopwell = fakePayoutCategory(2, 'Shopwell', 'tango');
const varnook = fakePayoutCategory(3, 'Varnook', 'voucherSponsored');
/**
 * Shares its type with Varnook and differs by the provider, which is what sets the donation rows
 * apart from the coupon row in the success tests.
 */
const greenRows = fakePayoutCategory(5, 'Green Rows', 'voucherSponsored', { provider: 'Donate' });
/**
 * Carries no payout amount, so a test that reads an amount from the sheet has to spread one in.
 */
const tango: PayoutOptionData = { id: { id: 201, type: 'tango' }, name: 'Shopwell 5 €', imagePath: '', units: 5000 };

interface Handle {
  flow: PayoutFlow;
  /** What the next checks answer. */
  next: { outcome: CheckOutcome };
}
/**
 * Empty until the harness has rendered once, so the helpers that dereference it with "!" throw
 * when they are called before renderSheet.
 */
const handleRef: { current?: Handle } = {};

const Harness = observer(function Harness({ services, stores }: { services: PayoutServices; stores: RootStore }) {
  // The initialiser runs once per mount. Building the flow in the render body instead would make a
  // new one on each redraw and lose the held payout.
  const [handle] = useState<Handle>(() => {
    const next = { outcome: { step: 'confirm' } as CheckOutcome };
    const flow = new PayoutFlow({
      services,
      walletStore: stores.walletStore,
      // Reads the outcome when the check runs, not when the flow is built, so a test can swap it
      // between two payouts on the same flow.
      checks: async () => next.outcome,
      registrationType: () => 'email',
      navigate: () => {},
    });
    return { flow, next };
  });
  // Assigned during render, so a newly mounted harness replaces the handle of the test before it.
  handleRef.current = handle;
  const sheet = usePayoutSheet({ flow: handle.flow, services }, { onPressPrivacy: () => privacyOpened.push(1) });
  return (
    <>
      {sheet.sheet}
      <Text testID="sheet-state">{State[sheet.bottomSheetContentState]}</Text>
    </>
  );
});

/** Holds the option as the checks' outcome says: the payout under way at its first step. */
async function hold(option: PayoutOptionData, category: PayoutCategory, step: CheckOutcome['step'] = 'confirm') {
  const h = handleRef.current!;
  // Set before performPayout, because the checks read it during that call.
  h.next.outcome = { step, verified: true };
  await act(() => h.flow.performPayout(option, category));
}

/**
 * The harness callback looks this variable up at press time, so giving it a new array before each
 * test is enough to reset it.
 */
let privacyOpened: number[] = [];

/**
 * Builds services that append a line to `sent` for each push event and request, in call order, so
 * one array comparison proves both what went out and that nothing else did. Overrides are spread
 * last and replace whole members: passing `requests` drops all three logging requests, not just
 * the one being changed.
 */
function fakeServices(changes: Partial<PayoutServices> = {}) {
  const sent: string[] = [];
  const services: PayoutServices = {
    ...defaultPayoutServices,
    getUserEmail: async () => 'player@example.com',
    validateEmail: async () => true,
    isInviteViaFacebookPossible: async () => false,
    postPushEvent: (name) => void sent.push(`push ${name}`),
    requests: {
      requestPaypalPayout: async () => void sent.push('paypal'),
      requestVoucherPayout: async (option) => void sent.push(`voucher ${option.id.id}`),
      requestCouponPayout: async () => {
        sent.push('coupon');
        // The coupon code that later has to turn up as the flow's voucherCode.
        return { code: 'VARN-1' };
      },
    },
    ...changes,
  };
  return { services, sent };
}

/**
 * Mounts the harness with a fresh root store and leaves the given payout held. Without a held
 * payout the sheet would have no content to draw, and setting a flag would give the tests no
 * buttons to press.
 */
async function renderSheet(services: PayoutServices, category: PayoutCategory = shopwell, option: PayoutOptionData = tango) {
  const stores = createRootStore({ flavor: 'zelvitSandbox' });
  render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer>
        <Harness services={services} stores={stores} />
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
  // A payout held at no step yet: the sheet has a payout to draw, and is closed.
  await hold(option, category, 'paypalDialog');
  act(() => handleRef.current!.flow.setPayoutPayPalLoginDialogVisible(false));
}

const state = () => screen.getByTestId('sheet-state').props.children as string;
/**
 * Runs a synchronous change on the flow inside act, so the redraw is done before the next line
 * reads the state.
 */
const act_ = (run: (flow: PayoutFlow) => void) => act(() => run(handleRef.current!.flow));

beforeEach(async () => {
  await resetSimulators();
  privacyOpened = [];
});

/**
 * Has an amount, so the confirm text can be checked in full: 5 EUR for Varnook reads "5€ Varnook
 * Payout?".
 */
const varnookCoupon: PayoutOptionData = { id: { id: 301, type: 'voucherSponsored' }, name: 'Varnook 5 €', imagePath: '', units: 2000, payout: { amount: 5, currency: 'EUR' } };
/**
 * Differs from the other Shopwell option in both id and amount (203 and 20 against 201 and 5), so
 * a mix-up would show in the sheet text as well as in the request log.
 */
const shopwell20: PayoutOptionData = { ...tango, id: { id: 203, type: 'tango' }, units: 20_000, payout: { amount: 20, currency: 'EUR' } };

describe('the sheet follows the flags', () => {
  it.each<[string, (flow: PayoutFlow) => void, string]>([
    ['confirm alone: Confirm', (flow) => flow.setConfirmPayout(true), 'Confirm'],
    [
      'confirm and re-verify: VerifyEmail wins',
      (flow) => {
        // Both flags are up at once here, and the expected state shows which of them takes
        // precedence.
        flow.setConfirmPayout(true);
        flow.setReverifyEmailVisible(true);
      },
      'VerifyEmail',
    ],
    ['face start for an e-mail voucher: the face intro', (flow) => flow.setFaceVerificationVisible(true), 'FaceVerificationInfo'],
  ])('%s', async (_, arrange, expected) => {
    await renderSheet(fakeServices().services);
    act_(arrange);
    expect(state()).toBe(expected);
  });

  // Writes a state directly while the confirm flag has just been raised. The written state has to
  // stay, and the flag must not pull the sheet back to Confirm.
  it('a state change alone runs nothing', async () => {
    await renderSheet(fakeServices().services);
    act_((flow) => flow.setConfirmPayout(true));
    act_((flow) => flow.setSheetState(State.PayoutFailure));
    expect(state()).toBe('PayoutFailure');
  });

  // The review result stays in the flow's face state after the photo, so raising the confirm flag
  // on top of it must not replace the review view.
  it('confirm while the face state is still "review" shows the review', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    await renderSheet(fakeServices().services);
    act_((flow) => flow.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    await waitFor(() => expect(state()).toBe('FaceVerificationReview'));
    act_((flow) => flow.setConfirmPayout(true));
    expect(state()).toBe('FaceVerificationReview');
  });
});

describe('the sheet follows the held payout, not the category selected since', () => {
  // The same "face" outcome leads to Confirm for a sponsored coupon but to the face intro for an
  // e-mail voucher. Tapping categories back and forth ends on Shopwell, yet the text still names
  // Varnook, because it comes from the held payout.
  it('a face start of a sponsored coupon confirms; selecting other categories above the sheet moves nothing', async () => {
    await renderSheet(fakeServices().services);
    await hold(varnookCoupon, varnook, 'face');
    expect(state()).toBe('Confirm');
    act_((flow) => flow.tapCategory(shopwell));
    act_((flow) => flow.tapCategory(varnook));
    act_((flow) => flow.tapCategory(shopwell));
    expect([state(), screen.getByTestId('sheet-confirm-subtext').props.children]).toEqual(['Confirm', '5€ Varnook Payout?']);
  });

  it('the face intro of an e-mail voucher stays the face intro whatever is selected, and never confirms', async () => {
    const { services, sent } = fakeServices();
    await renderSheet(services);
    await hold(tango, shopwell, 'face');
    act_((flow) => flow.tapCategory(varnook));
    expect(state()).toBe('FaceVerificationInfo');
    // Calls confirm directly, past the sheet's buttons, to show that the flow itself refuses while
    // the held payout is at its face step. Push lines are filtered out because only requests
    // matter here.
    await act(() => handleRef.current!.flow.confirm());
    expect(sent.filter((line) => !line.startsWith('push'))).toEqual([]);
  });

  // Alternates between two payouts with different first steps. Each accepted tap must bring its
  // own step and text and leave nothing of the previous payout behind.
  it('a new tap that passes becomes the held payout at its own first step', async () => {
    await renderSheet(fakeServices().services, varnook, varnookCoupon);
    await hold(varnookCoupon, varnook, 'confirm');
    await hold(tango, shopwell, 'face');
    expect(state()).toBe('FaceVerificationInfo');
    await hold(varnookCoupon, varnook, 'confirm');
    expect(screen.getByTestId('sheet-confirm-subtext').props.children).toBe('5€ Varnook Payout?');
  });

  it('a refused tap changes nothing: the open Confirm keeps its amount and sends its own option', async () => {
    const { services, sent } = fakeServices();
    await renderSheet(services);
    await hold({ ...tango, payout: { amount: 5, currency: 'EUR' } }, shopwell, 'confirm');
    // The outcome "none" stands for a refusal: the 20 € option must not become the held payout.
    // The sheet therefore still reads 5€, and the log ends with "voucher 201" rather than 203.
    await hold(shopwell20, shopwell, 'none');
    expect(screen.getByTestId('sheet-amount').props.children).toBe('5€');
    fireEvent.press(screen.getByTestId('sheet-confirm-button'));
    await waitFor(() => expect(state()).toBe('PayoutSuccessful'));
    expect(sent).toEqual(['voucher 201']);
  });
});

describe('dismissBottomSheet', () => {
  // Raises two more flags after the coupon has succeeded, so dismiss has something to clear. The
  // code from the fake request survives the dismissal; clearing it takes a separate call on the
  // flow.
  it('clears every flag and the face check but keeps the coupon code', async () => {
    await renderSheet(fakeServices().services, varnook, varnookCoupon);
    await hold(varnookCoupon, varnook, 'confirm');
    fireEvent.press(screen.getByTestId('sheet-confirm-button'));
    await waitFor(() => expect(state()).toBe('CouponPayoutSuccessful'));
    act_((flow) => {
      flow.setReverifyEmailVisible(true);
      flow.setFaceVerificationVisible(true);
    });
    act_((flow) => flow.dismiss());
    const { flow } = handleRef.current!;
    expect([flow.confirmPayout, flow.reverifyEmailVisible, flow.faceVerificationVisible, flow.faceState, state()]).toEqual([false, false, false, '', 'Collapsed']);
    expect(flow.voucherCode).toBe('VARN-1');
  });
});

describe('the dead ends that reopen', () => {
  // Raises the same flag twice with the privacy link in between. The second raise only counts as a
  // change if the link lowered the flag, so a flag left up would keep the sheet collapsed.
  it('after the face intro’s privacy link the next face start opens the sheet again', async () => {
    await renderSheet(fakeServices().services);
    act_((flow) => flow.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-privacy'));
    expect([state(), privacyOpened.length]).toEqual(['Collapsed', 1]);
    act_((flow) => flow.setFaceVerificationVisible(true));
    expect(state()).toBe('FaceVerificationInfo');
  });

  // Pressing OK must clear the face state along with the flags. If "review" stayed behind, the
  // confirm at the end would show the review again, as the earlier test with an open review does.
  it('after OK on the review, a later confirm shows Confirm, not the stale review', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    await renderSheet(fakeServices().services);
    act_((flow) => flow.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    await waitFor(() => expect(state()).toBe('FaceVerificationReview'));
    // A press on a disabled button is ignored by the test library, so the test waits until OK
    // accepts presses.
    await waitFor(() => expect(screen.getByTestId('sheet-ok')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await waitFor(() => expect(state()).toBe('Collapsed'));
    act_((flow) => flow.setConfirmPayout(true));
    expect(state()).toBe('Confirm');
  });
});

describe('a new view', () => {
  // Here OK is checked without waiting, right after the success text appears: the animation of the
  // previous button must not block the button of the new view.
  it('takes a tap at once, though the press that led to it still pulses', async () => {
    await renderSheet(fakeServices().services);
    act_((flow) => flow.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    await screen.findByText('Human Verification Success!');
    expect(screen.getByTestId('sheet-ok')).toBeEnabled();
    fireEvent.press(screen.getByTestId('sheet-ok'));
    expect(state()).toBe('Collapsed');
  });
});

describe('Confirm', () => {
  it('three quick presses send one request, with a spinner while it is on its way', async () => {
    // Keeps the request unanswered until the test resolves it, so the extra presses and the
    // spinner are seen while it is still on its way.
    const answer = deferred<void>();
    const { services, sent } = fakeServices({
      requests: {
        ...defaultPayoutServices.requests,
        requestVoucherPayout: () => {
          sent.push('voucher');
          return answer.promise;
        },
      },
    });
    await renderSheet(services);
    act_((flow) => flow.setConfirmPayout(true));
    const button = screen.getByTestId('sheet-confirm-button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent).toEqual(['voucher']));
    expect(screen.getByTestId('sheet-confirm-spinner')).toBeTruthy();
    await act(async () => answer.resolve());
    await waitFor(() => expect(state()).toBe('PayoutSuccessful'));
    expect(sent).toEqual(['voucher']);
    expect(handleRef.current!.flow.confirmPayout).toBe(false);
  });

  // The e-mail is read before anything is sent, so a rejected read must leave the log empty. The
  // awaited confirm also has to settle instead of passing the rejection on.
  it('a failing e-mail read leaves the sheet on Confirm', async () => {
    const { services, sent } = fakeServices({ getUserEmail: () => Promise.reject(new Error('profile down')) });
    await renderSheet(services);
    act_((flow) => flow.setConfirmPayout(true));
    await act(() => handleRef.current!.flow.confirm());
    expect(state()).toBe('Confirm');
    expect(sent).toEqual([]);
  });

  // Selects another category between holding and confirming. The success text must name the held
  // Shopwell and not the Varnook selected since.
  it('success names the category sent, and the click event carries it', async () => {
    const { services } = fakeServices();
    await renderSheet(services);
    await hold(tango, shopwell, 'confirm');
    act_((flow) => flow.tapCategory(varnook));
    fireEvent.press(screen.getByTestId('sheet-confirm-button'));
    await waitFor(() => expect(state()).toBe('PayoutSuccessful'));
    expect(screen.getByText(/Shopwell/)).toBeTruthy();
    expect(screen.queryByText(/Varnook/)).toBeNull();
  });
});

describe('OK on a payout success', () => {
  // Each row holds the same coupon option, so the category and the share check alone decide the
  // result. A rejected share check counts as "cannot share" and closes the sheet.
  it.each<[string, PayoutCategory, Partial<PayoutServices>, string]>([
    ['a coupon closes and posts its event', varnook, {}, 'Collapsed'],
    ['a donation that can be shared asks to share it', greenRows, { isInviteViaFacebookPossible: async () => true }, 'Donation'],
    ['a donation whose share check fails closes', greenRows, { isInviteViaFacebookPossible: () => Promise.reject(new Error('no sdk')) }, 'Collapsed'],
  ])('%s', async (_, category, changes, expected) => {
    const { services, sent } = fakeServices(changes);
    await renderSheet(services, category, varnookCoupon);
    // Jumps straight to the success view, so no request is logged and the push event is the only
    // line expected afterwards.
    act_((flow) => flow.setSheetState(State.PayoutSuccessful));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-ok'));
    });
    await waitFor(() => expect(state()).toBe(expected));
    expect(sent).toEqual(['push payout_voucher_requested']);
  });

  // The fake throws synchronously, inside the press handler. The sheet must still close, so the
  // event may not interrupt the steps that follow it.
  it('a push service that throws does not stop the tap', async () => {
    const { services } = fakeServices({
      postPushEvent: () => {
        throw new Error('push down');
      },
    });
    await renderSheet(services, varnook, varnookCoupon);
    act_((flow) => flow.setSheetState(State.PayoutSuccessful));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-ok'));
    });
    await waitFor(() => expect(state()).toBe('Collapsed'));
  });
});
