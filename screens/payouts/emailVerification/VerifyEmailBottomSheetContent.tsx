/*
 * Draws the e-mail step and turns its single Continue button into one of two requests, chosen by
 * whether the user store holds an address. Both paths answer through onPressVerifyEmail with a
 * success flag and the kind of request. Typed addresses that are rejected are the exception: they
 * only raise a toast, and the sheet stays open for correction. Request failures are caught and
 * reported inside the handlers, which is why the button starts them without awaiting.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { logConfirmEmailVerificationClicked, logEmailVerificationButtonShow } from '@/services/analytics';
import { editUserEmail, resendEmailVerification, statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { setUserEmail, validateEmail } from '@/services/user';
import { useRootStore } from '@/stores/RootStoreContext';

import { EnvelopeIcon, GradientCircleBackgroundIcon, LayeredIcon } from '../bottomSheet/SheetIcons';
import { useSheetUpperStyle } from '../bottomSheet/sheetSplit';
import { SHEET_BUTTON, sheetStyles } from '../bottomSheet/sheetStyles';

/** "verify": the verification mail was asked for again; "new_email": an address was saved. */
export type EmailVerificationKind = 'verify' | 'new_email';

export interface VerifyEmailBottomSheetContentProps {
  /**
   * True with "verify" means that the mail request was accepted, not that the address is verified.
   * Input rejected before a request never reaches this callback.
   */
  onPressVerifyEmail: (success: boolean, kind: EmailVerificationKind) => void;
}

/**
 * Without an error the toast is shown unconditionally. With one it is skipped if a status dialog
 * was already shown for that error, so the user does not get two messages for one failure.
 */
function showGenericError(error?: unknown) {
  if (error === undefined || !statusDialogShown(error)) Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
}

async function resendVerification(onPressVerifyEmail: VerifyEmailBottomSheetContentProps['onPressVerifyEmail']) {
  // Logged before the request, so the click counts even when sending fails.
  logConfirmEmailVerificationClicked();
  try {
    await resendEmailVerification();
  } catch (error) {
    // A 403 lands here too: the fraud dialog explains it, and the sheet shows the failure.
    reportError('Could not send email verification', error);
    onPressVerifyEmail(false, 'verify');
    return;
  }
  // Kept outside the try block: an exception thrown by the callback would otherwise be reported as
  // a failed mail and call it a second time with false.
  onPressVerifyEmail(true, 'verify');
}

async function saveAddress(first: string, second: string, onPressVerifyEmail: VerifyEmailBottomSheetContentProps['onPressVerifyEmail']) {
  // Only the first address is validated, because the equality check below makes the second one
  // valid too. Two empty fields match each other and are stopped here.
  if (!(await validateEmail(first))) {
    Toast.show(t('PAYOUT_DIALOG_INVALID_EMAIL'), 'long');
    return;
  }
  // Exactly the same text: a different case or a trailing blank is another address here.
  if (second !== first) {
    Toast.show(t('PAYOUT_DIALOG_MISMATCH_MAIL'), 'long');
    return;
  }
  // Declared outside the try block, which covers the request alone, so later steps are not
  // reported as a failed update.
  let saved: string;
  try {
    saved = (await editUserEmail(first)).email;
  } catch (error) {
    reportError('Could not update user email', error);
    showGenericError(error);
    onPressVerifyEmail(false, 'new_email');
    return;
  }
  if (saved && (await validateEmail(saved))) {
    // Stores the address but leaves the user store as it was, so this step stays in entry mode
    // until the profile is loaded again.
    setUserEmail(saved);
    onPressVerifyEmail(true, 'new_email');
    return;
  }
  // The request itself did not fail, so there is no error to pass on, and the toast below is
  // always shown.
  reportError('No valid email');
  showGenericError();
  onPressVerifyEmail(false, 'new_email');
}

/**
 * The fixed settings come after the spread props and win over them. Automatic capitals are off
 * because the two addresses are compared letter by letter.
 */
function EmailInput(props: { value: string; onChangeText: (text: string) => void; placeholder: string; testID: string }) {
  return (
    <TextInput
      {...props}
      style={styles.input}
      placeholderTextColor={ThemeColors.payout_card_validity}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
}

/**
 * The e-mail step of the payout sheet: with an address in the profile it asks for the
 * verification mail again, without one it takes a new address typed twice.
 */
export const VerifyEmailBottomSheetContent = observer(function VerifyEmailBottomSheetContent({
  onPressVerifyEmail,
}: VerifyEmailBottomSheetContentProps) {
  // The observer wrapper follows store values read while drawing, so userStore.email must be read
  // in this body for a changed address to switch the mode.
  const { userStore } = useRootStore();
  // Both texts live here and are not cleared after a rejection, so the user can correct them.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // With a colour change at 200 the upper part is 200 - 16 = 184 high. On a sheet of one colour it
  // gets flex 1, the same as the lower part, so each takes half.
  const upper = useSheetUpperStyle(16);
  // The profile's address decides at every draw, never the stored "email" setting.
  const email = userStore.email;

  const onContinue = () => {
    if (email) void resendVerification(onPressVerifyEmail);
    else void saveAddress(first, second, onPressVerifyEmail);
  };

  // Drawn inside the sheet's `BottomSheetView`, whose margin sits above this view.
  return (
    <View style={styles.frame} testID={email ? 'verify-email-confirm' : 'verify-email-entry'}>
      <View style={[styles.upper, upper]}>
        <LayeredIcon background={<GradientCircleBackgroundIcon />} glyph={<EnvelopeIcon />} />
        <FitText style={sheetStyles.title} numberOfLines={1} testID="sheet-title">
          {t('PAYOUT_EMAIL_VERIFICATION_START_TITLE')}
        </FitText>
      </View>
      <View style={styles.lower}>
        {email ? (
          <View style={styles.lines}>
            <Text style={styles.line}>{t('PAYOUT_EMAIL_VERIFICATION_START_DESC_1')}</Text>
            <Text style={styles.address} testID="verify-email-address">
              {email}
            </Text>
            <Text style={styles.line}>{t('PAYOUT_EMAIL_VERIFICATION_START_DESC_2')}</Text>
          </View>
        ) : (
          <View style={styles.inputs}>
            <EmailInput value={first} onChangeText={setFirst} placeholder={t('PAYOUT_EMAIL_VERIFICATION_START_PLACEHOLDER_1')} testID="verify-email-first" />
            <EmailInput value={second} onChangeText={setSecond} placeholder={t('PAYOUT_EMAIL_VERIFICATION_START_PLACEHOLDER_2')} testID="verify-email-second" />
          </View>
        )}
        <View onLayout={() => logEmailVerificationButtonShow()}>
          <Button variant="payout" title={t('BUTTON_CONTINUE')} onPress={onContinue} {...SHEET_BUTTON} testID="verify-email-continue" />
        </View>
      </View>
    </View>
  );
});

/**
 * The upper style has no height or flex of its own; that comes from useSheetUpperStyle. In the
 * lower part, space-between holds the button at the bottom, above the 64 of padding.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  upper: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', gap: 8 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', paddingTop: 16, paddingBottom: 64 },
  lines: { alignItems: 'center', gap: 4 },
  line: { fontFamily: ThemeFonts.regular, fontSize: 14, color: ThemeColors.payout_card_validity, textAlign: 'center' },
  address: { fontFamily: ThemeFonts.medium, fontSize: 20, color: ThemeColors.payout_card_validity, textAlign: 'center' },
  inputs: { alignSelf: 'stretch', gap: 12, paddingHorizontal: 16 },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.payout_card_validity,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: ThemeFonts.regular,
    fontSize: 16,
    color: ThemeColors.payout_card_validity,
  },
});
