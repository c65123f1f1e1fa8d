import { makeAutoObservable, runInAction } from 'mobx';

import { newUuid } from '@/platform/newUuid';
import { logConfirmPayoutRequestClick, PushEventNames } from '@/services/analytics';
import { reportError } from '@/services/errorReporting';
import type { PayoutOptionData, WalletEntriesData } from '@/services/records';
import { CATEGORIES_STATE, OPTIONS_STATE, SPONSORED_COUPONS, type PayoutCategory } from '@/stores/PayoutCategory';
import type { WalletStore } from '@/stores/WalletStore';

import type { VerificationState } from '../faceVerification/useFaceVerification';
import type { PayoutData } from '../payoutData';
import { BottomSheetContentState as State } from '../sheet/BottomSheetContentState';
import { sortWalletEntries } from '../wallet/getWalletAmount';
import { postPayoutPushEvent, type PayoutServices } from './payoutServices';
import { payoutAmountText, type CheckOutcome, type CheckStep, type PayoutChecksContext } from './performPayout';
import { sendPayoutRequest, type PayoutRequestOutcome } from './sendPayoutRequest';

/** The option held before any was chosen. */
export const PLACEHOLDER_OPTION: PayoutOptionData = {
  id: { id: -1, type: '' },
  name: '',
  imagePath: '',
  payout: { amount: -1, currency: '' },
  units: -1,
  conditions: '',
  conditionsLink: '',
  highlighted: false,
  exchange: { rate: -1, currency: '' },
  cta: '',
};

export const PLACEHOLDER_CATEGORY: PayoutCategory = { id: -1, name: '', imagePath: '', description: '', optionType: '', provider: '' };

/** The payout under way: the option of the last tap whose checks passed, with its category. */
export interface HeldPayout {
  option: PayoutOptionData;
  category: PayoutCategory;
  /** The option's amount as shown ("5€"); empty for an option without one. */
  valueText: string;
}

/** What a payout flow needs of its page. */
export interface PayoutFlowDeps {
  services: PayoutServices;
  walletStore: Pick<WalletStore, 'sum' | 'wallet' | 'loadWallet'>;
  /** The checks after an option tap (the payouts page's or the amount-slider screen's). */
  checks(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): Promise<CheckOutcome>;
  registrationType(): string | undefined;
  navigate(route: string, params?: object): void;
  /** A new confirmation's idempotency key; a random UUID by default. */
  newKey?: () => string;
}

// The payout a confirmation is for: its option and category.
const payoutIdOf = ({ option, category }: HeldPayout) => `${category.id} ${option.id.type} ${option.id.id}`;

/** The wallet's bookings of this option: payouts and vouchers that took its coins. */
export function bookingsOf(entries: readonly WalletEntriesData[], option: PayoutOptionData): WalletEntriesData[] {
  return entries.filter(
    (entry) =>
      (entry.type === 'payout' || entry.type === 'voucherSponsored') &&
      entry.value.amount < 0 &&
      (entry.extra?.optionId ?? entry.extra?.option?.option.id.id) === option.id.id,
  );
}

const successState = (option: PayoutOptionData) =>
  option.id.type === SPONSORED_COUPONS ? State.CouponPayoutSuccessful : State.PayoutSuccessful;

/**
 * One payout page's payout under way, in one place: the list view, the selected category, the
 * held payout and its flags, the face check's state, the sheet's view and the coupon code. Only
 * its named events change it. The checks return an outcome that the flow applies: a tap that a
 * check refuses changes nothing, and the sheet, its texts, its events and the request all follow
 * the held payout, never the category selected since.
 */
export class PayoutFlow {
  /** `CATEGORIES_STATE` or `OPTIONS_STATE`. */
  listState: string = CATEGORIES_STATE;
  /** The category of the last category tap; the options list shows it. */
  selectedCategory: PayoutCategory | undefined = undefined;
  held: HeldPayout | undefined = undefined;
  confirmPayout = false;
  faceVerificationVisible = false;
  reverifyEmailVisible = false;
  payoutPayPalLoginDialogVisible = false;
  headers: Record<string, string> = {};
  /** The e-mail verification the last checks found. */
  isUserVerified = false;
  faceState: VerificationState = '';
  sheetState: State = State.Collapsed;
  /** The code of the last sponsored coupon. */
  voucherCode = '';
  /** A confirmation is on its way: one at a time, and no tap replaces its payout meanwhile. */
  confirming = false;

  private readonly deps: PayoutFlowDeps;
  // Checks overlap: the tap started last that passed its checks becomes the held payout.
  private checksStarted = 0;
  private checksApplied = 0;
  private paypalChainRunning = false;
  // Confirmations whose answer never came readable, by payout: a resend must carry the same key.
  private readonly open = new Map<string, string>();
  // The wallet reload after a payout request; the next checks wait for it.
  private walletReload: Promise<void> = Promise.resolve();

  constructor(deps: PayoutFlowDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'checksStarted' | 'checksApplied' | 'paypalChainRunning' | 'open' | 'walletReload'>(
      this,
      { deps: false, checksStarted: false, checksApplied: false, paypalChainRunning: false, open: false, walletReload: false },
      { autoBind: true },
    );
  }

  get payoutOption(): PayoutOptionData {
    return this.held?.option ?? PLACEHOLDER_OPTION;
  }

  get heldCategory(): PayoutCategory {
    return this.held?.category ?? PLACEHOLDER_CATEGORY;
  }

  get valueText(): string {
    return this.held?.valueText ?? '';
  }

  /** What the sheet's views show: the held payout; nothing before one is held. */
  get payoutData(): PayoutData | undefined {
    const { held } = this;
    return held && { valueText: held.valueText, payoutId: held.option.id, category: held.category, item: held.option };
  }

  // --- the lists

  /** The back arrow, the hardware back button and a category tap toggle the list. */
  toggleList(): void {
    this.listState = this.listState === CATEGORIES_STATE ? OPTIONS_STATE : CATEGORIES_STATE;
  }

  /** Leaving the page shows the categories again; the held payout and the sheet stay. */
  showCategories(): void {
    this.listState = CATEGORIES_STATE;
  }

  /** Selects the category for the options list; the payout under way stays as it is. */
  tapCategory(category: PayoutCategory): void {
    if (category.optionType === SPONSORED_COUPONS) {
      postPayoutPushEvent(this.deps.services, PushEventNames.PAYOUT_CATEGORY_CLICKED, category.name);
    }
    this.selectedCategory = category;
    this.toggleList();
  }

  // --- taps and checks

  /**
   * An option card of the payouts page: the PayPal redirect notice before a first link, else
   * the checks. Either makes the option the held payout or changes nothing.
   */
  async tapOption(option: PayoutOptionData): Promise<void> {
    const category = this.selectedCategory;
    if (!category || this.confirming) return;
    const ticket = this.startChecks();
    await this.walletReload;
    const { services, walletStore } = this.deps;
    try {
      const [loggedIn, linked] = await Promise.all([services.isLoggedIn(), services.isPaypalLinked()]);
      if (option.id.type === 'paypal' && loggedIn && !linked && option.units <= walletStore.sum) {
        this.apply(ticket, option, category, { step: 'confirm' }, State.ConfirmPaypalRedirectionComponents);
        return;
      }
    } catch (error) {
      reportError('Could not read the PayPal link state', error);
      return;
    }
    if (category.optionType === SPONSORED_COUPONS) {
      postPayoutPushEvent(services, PushEventNames.PAYOUT_VOUCHER_CLICKED, category.name);
    }
    await this.check(ticket, option, category);
  }

  /** The checks for an option and its category; never fails outward. */
  async performPayout(option: PayoutOptionData, category: PayoutCategory): Promise<void> {
    if (this.confirming) return;
    await this.check(this.startChecks(), option, category);
  }

  private startChecks(): number {
    this.checksStarted += 1;
    return this.checksStarted;
  }

  private async check(ticket: number, option: PayoutOptionData, category: PayoutCategory): Promise<void> {
    // The balance check reads the wallet as the last payout request left it.
    await this.walletReload;
    const { services, walletStore, registrationType, navigate, checks } = this.deps;
    const context: PayoutChecksContext = { services, walletSum: () => walletStore.sum, registrationType, navigate };
    const outcome = await checks(option, category, context);
    this.apply(ticket, option, category, outcome);
  }

  /**
   * Applies a tap's outcome: a refusal changes nothing; a passed tap becomes the held payout
   * unless a later tap already did or a confirmation went out meanwhile. `directState` opens
   * the sheet at that view (the PayPal notice) instead of the step's.
   */
  private apply(ticket: number, option: PayoutOptionData, category: PayoutCategory, outcome: CheckOutcome, directState?: State): void {
    if (outcome.verified !== undefined) this.isUserVerified = outcome.verified;
    if (outcome.step === 'none' || ticket < this.checksApplied || this.confirming) return;
    this.checksApplied = ticket;
    if (outcome.headers) this.headers = outcome.headers;
    this.hold(option, category, directState === undefined ? outcome.step : 'none');
    if (directState !== undefined) this.sheetState = directState;
  }

  /** Makes the payout the held one at its first step; the flags of the payout before are dropped. */
  private hold(option: PayoutOptionData, category: PayoutCategory, step: CheckStep): void {
    this.held = { option, category, valueText: payoutAmountText(option) };
    this.confirmPayout = step === 'confirm';
    this.reverifyEmailVisible = step === 'reverifyEmail';
    this.faceVerificationVisible = step === 'face';
    this.faceState = step === 'face' ? 'start' : '';
    this.payoutPayPalLoginDialogVisible = step === 'paypalDialog';
    const next = this.sheetRule();
    // The link dialog takes over from the sheet: a Confirm left open would be for the payout before.
    this.sheetState = next ?? State.Collapsed;
  }

  // --- the flags and the face check (the hooks' setters)

  setConfirmPayout(value: boolean): void {
    this.followFlags(() => {
      this.confirmPayout = value;
    });
  }

  setFaceVerificationVisible(value: boolean): void {
    this.followFlags(() => {
      // Every turn of the flag to true starts the face check over.
      if (value && !this.faceVerificationVisible) this.faceState = 'start';
      this.faceVerificationVisible = value;
    });
  }

  setReverifyEmailVisible(value: boolean): void {
    this.followFlags(() => {
      this.reverifyEmailVisible = value;
    });
  }

  /** Holds another option with the held category; every flag drops and the sheet closes, so it still needs its checks. */
  holdOption(option: PayoutOptionData): void {
    this.held = { option, category: this.heldCategory, valueText: payoutAmountText(option) };
    this.dismiss();
  }

  setPayoutPayPalLoginDialogVisible(value: boolean): void {
    this.payoutPayPalLoginDialogVisible = value;
  }

  setFaceState(state: VerificationState): void {
    this.followFlags(() => {
      this.faceState = state;
    });
  }

  /** The sheet's own buttons set their next view directly. */
  setSheetState(state: State): void {
    this.sheetState = state;
  }

  /**
   * The sheet's view for the flags and the face state, in a fixed order where the later
   * condition wins; undefined when none holds. A face start of a sponsored coupon confirms:
   * coupons need no face check.
   */
  private sheetRule(): State | undefined {
    let next: State | undefined;
    if (this.confirmPayout) next = State.Confirm;
    if (this.reverifyEmailVisible) next = State.VerifyEmail;
    if (this.faceVerificationVisible && this.faceState === 'start') {
      next = this.heldCategory.optionType === SPONSORED_COUPONS ? State.Confirm : State.FaceVerificationInfo;
    }
    if (this.faceState === 'error') next = State.FaceVerificationFailure;
    if (this.faceState === 'success') next = State.FaceVerificationSuccess;
    if (this.faceState === 'review') next = State.FaceVerificationReview;
    if (this.faceState === 'cancelled') next = State.FaceVerificationCanceled;
    return next;
  }

  private ruleInputs(): string {
    return [this.confirmPayout, this.reverifyEmailVisible, this.faceVerificationVisible, this.faceState].join(' ');
  }

  /** Runs a change of the flags; when it changed any, the sheet follows them. */
  private followFlags(change: () => void): void {
    const before = this.ruleInputs();
    change();
    if (this.ruleInputs() === before) return;
    const next = this.sheetRule();
    if (next !== undefined) this.sheetState = next;
  }

  // --- the sheet's buttons

  /** The sheet's close: the face check ends, the flags drop, the sheet closes; the coupon code stays. */
  dismiss(): void {
    this.faceState = '';
    this.faceVerificationVisible = false;
    this.confirmPayout = false;
    this.reverifyEmailVisible = false;
    this.sheetState = State.Collapsed;
  }

  /** What the e-mail entry reported. */
  pressVerifyEmail(ok: boolean, kind: string): void {
    if (!ok) this.sheetState = State.EmailVerificationFailure;
    else this.sheetState = kind === 'new_email' ? State.EmailVerificationSuccess : State.EmailVerificationSent;
  }

  /** OK on the PayPal redirect notice: the checks of the held payout, and the sheet closes. */
  confirmPaypalNotice(): void {
    const { held } = this;
    if (!held || this.paypalChainRunning) return;
    this.paypalChainRunning = true;
    void this.performPayout(held.option, held.category).finally(() => {
      this.paypalChainRunning = false;
    });
    this.sheetState = State.Collapsed;
  }

  /** OK on a payout success: the coupon event, the donation share where it can show, else the close. */
  async pressPayoutSuccessful(): Promise<void> {
    const { held } = this;
    if (!held) return;
    const { services } = this.deps;
    if (held.category.optionType === SPONSORED_COUPONS) {
      postPayoutPushEvent(services, PushEventNames.PAYOUT_VOUCHER_REQUESTED, held.category.name);
    }
    if (held.category.provider === 'Donate') {
      let possible = false;
      try {
        possible = await services.isInviteViaFacebookPossible();
      } catch (error) {
        reportError('Could not check the Facebook share', error);
      }
      if (possible) {
        runInAction(() => {
          this.sheetState = State.Donation;
        });
        return;
      }
    }
    runInAction(() => {
      this.voucherCode = '';
      this.dismiss();
    });
  }

  /** Clears the coupon code (after the donation share). */
  clearVoucherCode(): void {
    this.voucherCode = '';
  }

  // --- the confirmation

  /** Drops nothing itself: starts the wallet reload that the next checks wait for. */
  reloadWallet(): Promise<void> {
    this.walletReload = this.deps.walletStore.loadWallet();
    return this.walletReload;
  }

  // The key of this confirmation: the open one's again when it is a resend of the same payout.
  private keyFor(held: HeldPayout): string {
    return this.open.get(payoutIdOf(held)) ?? (this.deps.newKey ?? newUuid)();
  }

  /**
   * Confirm: sends the held payout with its confirmation's key, once at a time, and ends in
   * the result view. Without a readable answer the reloaded wallet decides: a booking there is
   * a success, else the failure, and a resend of this payout carries the same key.
   */
  async confirm(): Promise<void> {
    const { held } = this;
    // Only the Confirm view confirms: the held payout passed its checks to get there.
    if (!held || this.confirming || this.sheetState !== State.Confirm) return;
    this.confirming = true;
    const key = this.keyFor(held);
    const { services, walletStore } = this.deps;
    void logConfirmPayoutRequestClick(held.category.name);
    const bookedBefore = bookingsOf(walletStore.wallet.entries, held.option).length;
    let outcome: PayoutRequestOutcome;
    try {
      outcome = await sendPayoutRequest(held.option, held.category, services, key);
    } catch (error) {
      // Reading the e-mail failed (already reported by the reader): the sheet stays on Confirm.
      reportError('Could not confirm payout', error);
      runInAction(() => {
        this.confirming = false;
      });
      return;
    }
    if (!outcome.sent) {
      runInAction(() => {
        this.sheetState = outcome.state;
        this.confirming = false;
      });
      return;
    }
    const reload = this.reloadWallet();
    if (!outcome.settled) {
      await reload;
      const booked = bookingsOf(walletStore.wallet.entries, held.option);
      if (booked.length > bookedBefore) {
        // The wallet's order is the backend's: the newest booking is this one, wherever it is listed.
        const [newest] = sortWalletEntries(booked);
        outcome = { state: successState(held.option), sent: true, settled: true, voucherCode: newest.extra?.code ?? '' };
      }
    }
    this.finishConfirmation(held, key, outcome);
  }

  private finishConfirmation(held: HeldPayout, key: string, outcome: PayoutRequestOutcome): void {
    if (outcome.settled) this.open.delete(payoutIdOf(held));
    else this.open.set(payoutIdOf(held), key);
    if (outcome.voucherCode !== undefined) this.voucherCode = outcome.voucherCode;
    this.confirmPayout = false;
    this.sheetState = outcome.state;
    this.confirming = false;
  }
}
