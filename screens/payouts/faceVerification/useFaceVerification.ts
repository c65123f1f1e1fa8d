import { useRef, useState } from 'react';

import { t } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Toast } from '@/platform/toast';
import { AdjoeHelper } from '@/services/adjoe';
import {
  logPassportVerificationCancelled,
  logPassportVerificationDialogAccepted,
  logPassportVerificationFinished,
  logPassportVerificationShowSupport,
  logPassportVerificationStarted,
} from '@/services/analytics';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

/** Where the face check stands; empty while it is not under way. */
export type VerificationState = '' | 'start' | 'success' | 'error' | 'cancelled' | 'review';

export interface FaceVerificationInput {
  /** The page's face flag: the payout checks set it when the user must verify. */
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Whether the e-mail address is verified, as the payout checks last found it. */
  isUserVerified: boolean;
  /** Opens the e-mail verification. */
  onShowReverifyEmailDialog: () => void;
  /**
   * Where the state lives when the page keeps it (its payout flow, which also starts it when
   * the flag turns on); the hook's own by default.
   */
  state?: { value: VerificationState; set(state: VerificationState): void };
}

// The third cancellation in a row turns to the cancelled view instead of one more toast.
const TOASTED_CANCELS = 2;

/** The face check of the payouts page: runs the SDK's verification and keeps its outcome. */
export function useFaceVerification({ visible, setVisible, isUserVerified, onShowReverifyEmailDialog, state }: FaceVerificationInput) {
  const [ownState, setOwnState] = useState<VerificationState>('');
  const verificationState = state ? state.value : ownState;
  const setVerificationState = state ? state.set : setOwnState;
  // Lives as long as the page; only the third cancellation resets it.
  const cancels = useRef(0);

  // Every turn of the flag to true (the first draw included) starts over at "start".
  const [seenVisible, setSeenVisible] = useState(false);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible && !state) setOwnState('start');
  }

  const runVerification = () =>
    AdjoeHelper.verifyPassport({
      onVerified: () => {
        logPassportVerificationFinished();
        setVerificationState('success');
      },
      onError: () => setVerificationState('error'),
      onCancelled: () => {
        logPassportVerificationCancelled(String(cancels.current));
        if (cancels.current < TOASTED_CANCELS) {
          Toast.show(t('PASSPORT_VERIFICATION_CANCELLED_TOAST'), 'long');
          cancels.current += 1;
          return;
        }
        logPassportVerificationShowSupport();
        cancels.current = 0;
        setVerificationState('cancelled');
      },
      onReview: () => {
        setVerificationState('review');
        QZNativeSharedPreferences.setBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW, true).catch((error: unknown) =>
          reportError('Could not store the verification review flag', error),
        );
      },
    });

  const onPressNegative = () => {
    setVerificationState('');
    setVisible(false);
  };

  const onPressPositive = () => {
    switch (verificationState) {
      case 'start':
        logPassportVerificationDialogAccepted();
        logPassportVerificationStarted();
        runVerification();
        return;
      case 'error':
      case 'cancelled':
        runVerification();
        return;
      case 'review':
        onPressNegative();
        return;
      default:
        onPressNegative();
        if (!isUserVerified) onShowReverifyEmailDialog();
    }
  };

  return { verificationState, onPressPositive, onPressNegative };
}
