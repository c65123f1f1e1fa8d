import type { PayoutChecksTarget } from '../performPayout';

/**
 * A checks target that records every value written, by short name (`confirm`, `face`, …),
 * and tells which of the dialogs the checks raised.
 */
export function recordingChecksTarget() {
  const flags: Record<string, unknown> = {};
  const set = (name: string) => (value: unknown) => {
    flags[name] = value;
  };
  const target: PayoutChecksTarget = {
    setPayoutOption: set('option'),
    setCategory: set('category'),
    setValueText: set('valueText'),
    setUserVerified: set('verified'),
    setConfirmPayout: set('confirm'),
    setFaceVerificationVisible: set('face'),
    setReverifyEmailVisible: set('reverifyEmail'),
    setPayoutPayPalLoginDialogVisible: set('paypalDialog'),
    setHeaders: set('headers'),
  };
  /** The dialogs raised, joined by commas, or "none". */
  const raised = () =>
    ['confirm', 'face', 'reverifyEmail', 'paypalDialog'].filter((name) => flags[name] === true).join(',') || 'none';
  return { target, flags, raised };
}
