/*
 * Renders the payout sheet's confirm views and result views with made-up payout data and checks
 * their texts, buttons and callbacks. The confirm views are components rendered directly, while
 * the result views are plain functions whose returned parts go through BottomSheetView. The
 * builders below give complete objects, so a test names only the fields it cares about. The result
 * tests share one press mock that is cleared before each of them, so a call count belongs to a
 * single test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import type { PayoutData } from '../payoutData';
import { BottomSheetView, type ResultViewParts } from './BottomSheetView';
import { ConfirmComponents } from './ConfirmComponents';
import { ConfirmPaypalRedirectionComponent } from './ConfirmPaypalRedirectionComponent';
import {
  EmailVerificationFailureComponents,
  FaceVerificationCanceledComponent,
  FaceVerificationFailureComponents,
  FaceVerificationInfoComponents,
  FaceVerificationReviewComponents,
  FaceVerificationSuccessComponents,
  PayoutFailureComponents,
  PayoutFailureFraudComponent,
  PayoutSuccessfulComponents,
} from './resultViews';

/**
 * The changes are spread last and win even when empty: provider '' replaces 'Shopwell' while the
 * name stays 'Shopwell'.
 */
const category = (changes: Partial<PayoutCategory> = {}): PayoutCategory => ({
  name: 'Shopwell',
  imagePath: '/payout/v1/images/shopwell.svg',
  description: '',
  id: 2,
  optionType: 'tango',
  provider: 'Shopwell',
  ...changes,
});

const option = (changes: Partial<PayoutOptionData> = {}): PayoutOptionData => ({
  id: { id: 201, type: 'tango' },
  name: 'Shopwell 5 €',
  imagePath: '/payout/v1/images/shopwell.svg',
  units: 5000,
  ...changes,
});

/**
 * The first argument alters the category, the second the item. The value text '5€' and payoutId
 * stay fixed whatever is changed, so the amount checks can expect '5€' throughout.
 */
const data = (cat: Partial<PayoutCategory> = {}, item: Partial<PayoutOptionData> = {}): PayoutData => ({
  valueText: '5€',
  payoutId: { id: 201, type: 'tango' },
  category: category(cat),
  item: option(item),
});

/**
 * Gives the raw children prop, so comparing it with a string works only where the element has one
 * string child; several pieces would come back as an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('ConfirmComponents', () => {
  // The category name is 'Shopwell' in all three rows, so the title can only follow the provider.
  // An empty provider counts as an ordinary payout.
  it.each<[string, string, string]>([
    ['a donation', 'Donate', 'Confirm donation'],
    ['another provider', 'Shopwell', 'Confirm Payout'],
    ['an empty provider', '', 'Confirm Payout'],
  ])('%s (provider %p) has its title', (_, provider, title) => {
    render(<ConfirmComponents onPressConfirm={() => {}} payoutData={data({ provider })} />);
    expect(screen.getByTestId('sheet-title').props.children).toBe(title);
    expect(textOf('sheet-amount')).toBe('5€');
  });

  it.each<[string, Partial<PayoutOptionData>, string[], boolean]>([
    ['validity and terms', { validityEnd: 'Valid until 31.12.2030', voucherTos: 'Minimum order 40 €' }, ['Valid until 31.12.2030', 'Minimum order 40 €'], false],
    ['validity alone', { validityEnd: 'Valid until 31.12.2030' }, ['Valid until 31.12.2030'], false],
    ['terms alone', { voucherTos: 'Minimum order 40 €' }, ['Minimum order 40 €'], false],
    ['neither', {}, [], true],
  ])('%s', (_, item, lines, subtext) => {
    render(<ConfirmComponents onPressConfirm={() => {}} payoutData={data({ name: 'Shopwell' }, item)} />);
    // The query for all matches gives an empty list instead of throwing, which lets the row
    // without terms compare with []. The order matters too: validity comes before terms.
    expect(screen.queryAllByTestId('sheet-confirm-term').map((node) => node.props.children)).toEqual(lines);
    // The question replaces the term lines and appears only when both are absent. It uses
    // 'Shopwell', not the item's own name 'Shopwell 5 €', which would state the amount twice.
    if (subtext) expect(textOf('sheet-confirm-subtext')).toBe('5€ Shopwell Payout?');
    else expect(screen.queryByTestId('sheet-confirm-subtext')).toBeNull();
  });

  it('the button confirms', () => {
    const onPressConfirm = jest.fn();
    render(<ConfirmComponents onPressConfirm={onPressConfirm} payoutData={data()} />);
    fireEvent.press(screen.getByTestId('sheet-confirm-button'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('the result views', () => {
  const press = jest.fn();
  beforeEach(() => press.mockClear());

  function renderParts(parts: ResultViewParts) {
    return render(<BottomSheetView {...parts} />);
  }

  // Each row wraps its parts in a function so that they are built inside the running test. The
  // last two columns are the title and the button text.
  it.each<[string, () => ResultViewParts, string, string]>([
    ['payout success', () => PayoutSuccessfulComponents({ onPressPayoutSuccessful: press, payoutName: 'Shopwell' }), 'Payout Success!', 'Ok'],
    ['payout failure', () => PayoutFailureComponents({ onPressPayoutFailure: press }), 'Payout Failed!', 'OK'],
    ['fraud', () => PayoutFailureFraudComponent({ onPressReloadPayoutScreen: press }), 'Payout Failed!', 'OK'],
    ['face success', () => FaceVerificationSuccessComponents(press), 'Human Verification Success!', 'OK'],
    ['face failure', () => FaceVerificationFailureComponents({ onPressFaceVerificationFailure: press }), 'Human Verification Failed!', 'OK'],
    ['face review', () => FaceVerificationReviewComponents({ onPressFaceVerificationReview: press }), 'Human Verification Failed!', 'OK'],
    [
      'e-mail failure',
      () => EmailVerificationFailureComponents({ onPressEmailVerificationFailureContinue: press, onPressEmailVerificationFailureSendAgain: jest.fn() }),
      'Email Verification Failed!',
      'OK',
    ],
  ])('%s: its title and its button, which runs its action', (_, parts, title, ok) => {
    renderParts(parts());
    expect(textOf('sheet-title')).toBe(title);
    // Exact matching respects letter case, so the 'Ok' of the payout success and the 'OK' of the
    // other views are told apart.
    expect(screen.getByText(ok, { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-ok'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('the payout success names the category, not its provider', () => {
    renderParts(PayoutSuccessfulComponents({ onPressPayoutSuccessful: press, payoutName: 'Green Rows' }));
    expect(textOf('sheet-body')).toContain('You will receive your Green Rows credit');
  });

  // The main action gets a throwaway mock and the information action gets press, so a recorded
  // call could come only from the information line.
  it.each<[string, () => ResultViewParts]>([
    ['face failure', () => FaceVerificationFailureComponents({ onPressFaceVerificationFailure: jest.fn(), onPressFaceVerificationFailureInfo: press })],
    ['face review', () => FaceVerificationReviewComponents({ onPressFaceVerificationReview: jest.fn(), onPressFaceVerificationReviewInfo: press })],
    ['cancelled', () => FaceVerificationCanceledComponent(jest.fn(), press)],
    ['payout failure', () => PayoutFailureComponents({ onPressPayoutFailure: jest.fn(), onPressPayoutFailureInfo: press })],
  ])('%s: the more-information line is inert', (_, parts) => {
    renderParts(parts());
    const line = screen.getByTestId('sheet-more-info');
    expect(line.props.children).toBe('For more information, check the Help and Info page.');
    // The press event looks for a handler on the line and then on its ancestors, so a handler on a
    // wrapping element would be caught as well.
    fireEvent.press(line);
    expect(press).not.toHaveBeenCalled();
  });

  it('the face intro takes a photo and opens the privacy page from its link', () => {
    const privacy = jest.fn();
    renderParts(FaceVerificationInfoComponents(press, privacy));
    fireEvent.press(screen.getByTestId('sheet-privacy'));
    expect(privacy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('sheet-take-photo'));
    // Exactly one call also shows that the earlier press on the privacy link did not start the
    // photo.
    expect(press).toHaveBeenCalledTimes(1);
    // This matcher joins the text of nested elements, so the sentence is found even if the body is
    // made of several pieces.
    expect(screen.getByTestId('sheet-body')).toHaveTextContent(/legitimate user of the “Zelvit” app/);
  });
});

describe('ConfirmPaypalRedirectionComponent', () => {
  it('reads OK and confirms', () => {
    const onPressConfirm = jest.fn();
    render(<ConfirmPaypalRedirectionComponent onPressConfirm={onPressConfirm} payoutData={data({ name: 'PayPal' })} />);
    expect(screen.getByText('OK', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-ok'));
    expect(onPressConfirm).toHaveBeenCalledTimes(1);
  });
});
