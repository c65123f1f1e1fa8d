import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { createRootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { resetSimulators } from '@/test/resetSimulators';

import { defaultPayoutServices, type PayoutServices } from '../payout/payoutServices';
import { PLACEHOLDER_CATEGORY, type PayoutRecord } from '../payout/usePayout';
import { BottomSheetContentState as State } from './BottomSheetContentState';
import { usePayoutSheet } from './usePayoutSheet';

const shopwell: PayoutCategory = { id: 2, name: 'Shopwell', imagePath: '', description: '', optionType: 'tango', provider: 'Shopwell' };
const varnook: PayoutCategory = { id: 3, name: 'Varnook', imagePath: '', description: '', optionType: 'voucherSponsored', provider: 'Varnook' };
const greenRows: PayoutCategory = { id: 5, name: 'Green Rows', imagePath: '', description: '', optionType: 'voucherSponsored', provider: 'Donate' };
const tango: PayoutOptionData = { id: { id: 201, type: 'tango' }, name: 'Shopwell 5 €', imagePath: '', units: 5000 };

interface Handle {
  record: PayoutRecord;
  sheet: ReturnType<typeof usePayoutSheet>;
  setCategory(category: PayoutCategory): void;
}
const handleRef: { current?: Handle } = {};

function Harness({ services, initialCategory }: { services: PayoutServices; initialCategory: PayoutCategory }) {
  const [category, setCategory] = useState(initialCategory);
  const [confirmPayout, setConfirmPayout] = useState(false);
  const [faceVerificationVisible, setFaceVerificationVisible] = useState(false);
  const [reverifyEmailVisible, setReverifyEmailVisible] = useState(false);
  const [payoutOption, setPayoutOption] = useState<PayoutOptionData>(tango);
  const record: PayoutRecord = {
    payoutMethods: { performPayout: async () => undefined, setCharacterClientState: () => {} },
    characterClientState: 'options',
    payoutDialogs: null,
    confirmPayout,
    setConfirmPayout,
    faceVerificationVisible,
    setFaceVerificationVisible,
    reverifyEmailVisible,
    setReverifyEmailVisible,
    payoutPayPalLoginDialogVisible: false,
    setPayoutPayPalLoginDialogVisible: () => {},
    payoutOption,
    setPayoutOption,
    heldCategory: PLACEHOLDER_CATEGORY,
    valueText: '5€',
    headers: {},
    isUserVerified: true,
    services,
  };
  const sheet = usePayoutSheet(record, { selectedCategory: category, onPressPrivacy: () => privacyOpened.push(1) });
  // The test reads the latest draw's values and actions, so this runs after every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    handleRef.current = { record, sheet, setCategory };
  });
  return (
    <>
      {sheet.sheet}
      <Text testID="sheet-state">{State[sheet.bottomSheetContentState]}</Text>
    </>
  );
}

let privacyOpened: number[] = [];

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
      requestVoucherPayout: async () => void sent.push('voucher'),
      requestCouponPayout: async () => {
        sent.push('coupon');
        return { code: 'VARN-1' };
      },
    },
    ...changes,
  };
  return { services, sent };
}

function renderSheet(services: PayoutServices, category: PayoutCategory = shopwell) {
  const stores = createRootStore({ flavor: 'zelvitSandbox' });
  render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer>
        <Harness services={services} initialCategory={category} />
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
}

const state = () => screen.getByTestId('sheet-state').props.children as string;
const act_ = (run: (h: Handle) => void) => act(() => run(handleRef.current!));

beforeEach(async () => {
  await resetSimulators();
  privacyOpened = [];
});

describe('the sheet-state effect', () => {
  it.each<[string, (h: Handle) => void, string]>([
    ['confirm alone: Confirm', (h) => h.record.setConfirmPayout(true), 'Confirm'],
    [
      'confirm and re-verify: VerifyEmail wins',
      (h) => {
        h.record.setConfirmPayout(true);
        h.record.setReverifyEmailVisible(true);
      },
      'VerifyEmail',
    ],
    ['face start for an e-mail voucher: the face intro', (h) => h.record.setFaceVerificationVisible(true), 'FaceVerificationInfo'],
  ])('%s', (_, arrange, expected) => {
    renderSheet(fakeServices().services);
    act_(arrange);
    expect(state()).toBe(expected);
  });

  it('face start for a sponsored coupon shows Confirm; switching the category at "start" moves the sheet', () => {
    renderSheet(fakeServices().services, varnook);
    act_((h) => h.record.setFaceVerificationVisible(true));
    expect(state()).toBe('Confirm');
    act_((h) => h.setCategory(shopwell));
    expect(state()).toBe('FaceVerificationInfo');
    act_((h) => h.setCategory(varnook));
    expect(state()).toBe('Confirm');
  });

  it('a state change alone runs nothing', () => {
    renderSheet(fakeServices().services);
    act_((h) => h.record.setConfirmPayout(true));
    act_((h) => h.sheet.setBottomSheetContentState(State.PayoutFailure));
    expect(state()).toBe('PayoutFailure');
  });

  it('confirm while the face state is still "review" shows the review', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    renderSheet(fakeServices().services);
    act_((h) => h.record.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    await waitFor(() => expect(state()).toBe('FaceVerificationReview'));
    act_((h) => h.record.setConfirmPayout(true));
    expect(state()).toBe('FaceVerificationReview');
  });
});

describe('dismissBottomSheet', () => {
  it('clears every flag and the face check but keeps the coupon code', async () => {
    renderSheet(fakeServices().services, varnook);
    act_((h) => {
      h.record.setPayoutOption({ ...tango, id: { id: 301, type: 'voucherSponsored' } });
      h.record.setConfirmPayout(true);
    });
    fireEvent.press(screen.getByTestId('sheet-confirm-button'));
    await waitFor(() => expect(state()).toBe('CouponPayoutSuccessful'));
    act_((h) => {
      h.record.setReverifyEmailVisible(true);
      h.record.setFaceVerificationVisible(true);
    });
    act_((h) => h.sheet.dismissBottomSheet());
    const { record, sheet } = handleRef.current!;
    expect([record.confirmPayout, record.reverifyEmailVisible, record.faceVerificationVisible, state()]).toEqual([false, false, false, 'Collapsed']);
    expect(sheet.voucherCode).toBe('VARN-1');
  });
});

describe('the dead ends that reopen', () => {
  it('after the face intro’s privacy link the next face start opens the sheet again', () => {
    renderSheet(fakeServices().services);
    act_((h) => h.record.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-privacy'));
    expect([state(), privacyOpened.length]).toEqual(['Collapsed', 1]);
    act_((h) => h.record.setFaceVerificationVisible(true));
    expect(state()).toBe('FaceVerificationInfo');
  });

  it('after OK on the review, a later confirm shows Confirm, not the stale review', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    renderSheet(fakeServices().services);
    act_((h) => h.record.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    await waitFor(() => expect(state()).toBe('FaceVerificationReview'));
    await waitFor(() => expect(screen.getByTestId('sheet-ok')).toBeEnabled());
    fireEvent.press(screen.getByTestId('sheet-ok'));
    await waitFor(() => expect(state()).toBe('Collapsed'));
    act_((h) => h.record.setConfirmPayout(true));
    expect(state()).toBe('Confirm');
  });
});

describe('a new view', () => {
  it('takes a tap at once, though the press that led to it still pulses', async () => {
    renderSheet(fakeServices().services);
    act_((h) => h.record.setFaceVerificationVisible(true));
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    await screen.findByText('Human Verification Success!');
    expect(screen.getByTestId('sheet-ok')).toBeEnabled();
    fireEvent.press(screen.getByTestId('sheet-ok'));
    expect(state()).toBe('Collapsed');
  });
});

describe('onPressConfirm', () => {
  it('three quick presses send one request', async () => {
    let release!: () => void;
    const { services, sent } = fakeServices({
      requests: {
        ...defaultPayoutServices.requests,
        requestVoucherPayout: () =>
          new Promise<void>((resolve) => {
            sent.push('voucher');
            release = resolve;
          }),
      },
    });
    renderSheet(services);
    act_((h) => h.record.setConfirmPayout(true));
    const button = screen.getByTestId('sheet-confirm-button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent).toEqual(['voucher']));
    await act(async () => release());
    await waitFor(() => expect(state()).toBe('PayoutSuccessful'));
    expect(sent).toEqual(['voucher']);
    expect(handleRef.current!.record.confirmPayout).toBe(false);
  });

  it('a failing e-mail read leaves the sheet on Confirm', async () => {
    const { services, sent } = fakeServices({ getUserEmail: () => Promise.reject(new Error('profile down')) });
    renderSheet(services);
    act_((h) => h.record.setConfirmPayout(true));
    await act(async () => {
      await handleRef.current!.sheet.onPressConfirm();
    });
    expect(state()).toBe('Confirm');
    expect(sent).toEqual([]);
  });
});

describe('OK on a payout success', () => {
  it.each<[string, PayoutCategory, Partial<PayoutServices>, string]>([
    ['a coupon closes and posts its event', varnook, {}, 'Collapsed'],
    ['a donation that can be shared asks to share it', greenRows, { isInviteViaFacebookPossible: async () => true }, 'Donation'],
    ['a donation whose share check fails closes', greenRows, { isInviteViaFacebookPossible: () => Promise.reject(new Error('no sdk')) }, 'Collapsed'],
  ])('%s', async (_, category, changes, expected) => {
    const { services, sent } = fakeServices(changes);
    renderSheet(services, category);
    act_((h) => h.sheet.setBottomSheetContentState(State.PayoutSuccessful));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-ok'));
    });
    await waitFor(() => expect(state()).toBe(expected));
    expect(sent).toEqual(['push payout_voucher_requested']);
  });

  it('a push service that throws does not stop the tap', async () => {
    const { services } = fakeServices({
      postPushEvent: () => {
        throw new Error('push down');
      },
    });
    renderSheet(services, varnook);
    act_((h) => h.sheet.setBottomSheetContentState(State.PayoutSuccessful));
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-ok'));
    });
    await waitFor(() => expect(state()).toBe('Collapsed'));
  });
});
