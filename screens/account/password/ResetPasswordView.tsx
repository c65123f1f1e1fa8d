import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { changePassword, statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';

import { PasswordForgottenDialog } from './PasswordForgottenDialog';
import { validatePasswordCorresponding } from './validatePasswordCorresponding';

const PASSWORD_MISMATCH = 'PASSWORD MISMATCH';

export interface PasswordTextFields {
  oldPassword: string;
  newPassword1: string;
  newPassword2: string;
  setOldPassword: (text: string) => void;
  setNewPassword1: (text: string) => void;
  setNewPassword2: (text: string) => void;
}

/** What the caller's form is drawn from. */
export interface ResetPasswordRenderProps {
  textFields: PasswordTextFields;
  /** Checks the fields and sends the change. */
  changePassword: () => void;
  /** Shows the reset dialog. */
  forgotPassword: () => void;
  /** True while the change request runs. */
  loading: boolean;
}

export interface ResetPasswordViewProps {
  /** Runs after every sent change, once the fields are emptied. */
  hideShow?: () => void;
  /**
   * Runs after a change or a reset the backend took: both stored tokens are empty then, so
   * the signed-in session is over.
   */
  onSessionEnded?: () => void;
  render: (props: ResetPasswordRenderProps) => ReactNode;
}

// The backend names a wrong old password in its error text.
function isPasswordMismatch(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return `${error.name} ${error.message}`.toUpperCase().includes(PASSWORD_MISMATCH);
}

/** Holds the change-password form and sends the change; the caller draws the form. */
export function ResetPasswordView({ hideShow, onSessionEnded, render }: ResetPasswordViewProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword1, setNewPassword1] = useState('');
  const [newPassword2, setNewPassword2] = useState('');
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const dialog = useRef<DialogHandle>(null);

  const getNewPassword = async () => {
    // A tap while a change runs would send it twice.
    if (running.current) return;
    if (oldPassword === '' || newPassword1 === '' || newPassword2 === '') {
      Toast.show(t('LOGIN_MAIL_EMPTY_FIELD'), 'long');
      return;
    }
    if (!validatePasswordCorresponding(newPassword1, newPassword2)) {
      Toast.show(t('REGISTER_MAIL_NOT_MATCHING_PASSWORD_ERROR'), 'long');
      return;
    }
    running.current = true;
    setLoading(true);
    let changed = false;
    try {
      await changePassword(oldPassword, newPassword1);
      changed = true;
      Toast.show(t('PROFILE_SUCCESS'), 'long');
    } catch (error) {
      if (!statusDialogShown(error)) {
        Toast.show(t(isPasswordMismatch(error) ? 'PASSWORD_MISMATCH_ERROR_MESSAGE' : 'GENERIC_ERROR_MESSAGE'), 'long');
      }
      reportError('Could not request new password', error);
    } finally {
      running.current = false;
      setLoading(false);
    }
    setOldPassword('');
    setNewPassword1('');
    setNewPassword2('');
    hideShow?.();
    if (changed) onSessionEnded?.();
  };

  const forgotPassword = useCallback(() => dialog.current?.show(), []);
  // The refs are read only by the press handlers handed over, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const form = render({
    textFields: { oldPassword, newPassword1, newPassword2, setOldPassword, setNewPassword1, setNewPassword2 },
    changePassword: () => void getNewPassword(),
    forgotPassword,
    loading,
  });
  return (
    <>
      <PasswordForgottenDialog ref={dialog} onResetAccepted={onSessionEnded} />
      {form}
    </>
  );
}
