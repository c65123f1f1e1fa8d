import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';

import { RegisterHelper } from '@/auth/RegisterHelper';
import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { RegistrationType } from '@/services/records';
import { RegistrationStepType } from '@/stores/missions';

import { claimWelcomeBonus } from './onCompleteRegistration';
import type { RegistrationFlowData } from './withRegistrationFlowData';

/** What the e-mail sign-up logic adds to the flow's properties. */
export interface RegisterMailData extends RegistrationFlowData {
  email: string;
  password: string;
  setEmail: (text: string) => void;
  setPassword: (text: string) => void;
  /** True while a sign-up runs. */
  isButtonDisabled: boolean;
  disableButtons: () => void;
  enableButtons: () => void;
  /** Checks the trimmed address, natively and at the backend; says why with a toast. */
  checkIsEmailValid: () => Promise<boolean>;
  /** Checks both inputs again, then signs up and moves the flow on. */
  register: () => Promise<void>;
}

/** The e-mail sign-up's inputs, checks and sign-up. */
export function withRegisterMailMissionLogic(Screen: ComponentType<RegisterMailData>): ComponentType<RegistrationFlowData> {
  function RegisterMailLogic(props: RegistrationFlowData) {
    const { missionsStore, recordStep, continueToNextStep } = props;
    const [email, setEmailState] = useState('');
    const [password, setPasswordState] = useState('');
    const [isButtonDisabled, setButtonDisabled] = useState(false);

    // The typed password lives no longer than the screen.
    useEffect(() => () => missionsStore.setPassword(''), [missionsStore]);

    const setEmail = (text: string) => {
      setEmailState(text);
      missionsStore.setEmail(text);
    };
    const setPassword = (text: string) => {
      setPasswordState(text);
      missionsStore.setPassword(text);
    };
    const disableButtons = () => setButtonDisabled(true);
    const enableButtons = () => setButtonDisabled(false);
    const checkIsEmailValid = () => RegisterHelper.checkIsEmailValid(email.trim());

    const continueNext = async () => {
      if (!(await claimWelcomeBonus())) return;
      recordStep(RegistrationStepType.REGISTRATION_METHOD);
      void continueToNextStep();
    };

    const registerWithBackend = async () => {
      // A finished sign-up emptied the store's copy; a retry hands the inputs over again.
      missionsStore.setEmail(email);
      missionsStore.setPassword(password);
      disableButtons();
      const succeeded = await RegisterHelper.hasAuthEmailSucceeded(missionsStore.email.trim(), missionsStore.password);
      if (!succeeded) {
        enableButtons();
        return;
      }
      missionsStore.setPassword('');
      missionsStore.setRegisterMethod(RegistrationType.EMAIL);
      enableButtons();
      await continueNext();
    };

    const register = async () => {
      if (!(await RegisterHelper.checkIsEmailValid(email.trim()))) {
        enableButtons();
        return;
      }
      if (password === '') {
        enableButtons();
        Toast.show(t('LOGIN_MAIL_EMPTY_FIELD'), 'long');
        return;
      }
      await registerWithBackend();
    };

    return (
      <Screen
        {...props}
        email={email}
        password={password}
        setEmail={setEmail}
        setPassword={setPassword}
        isButtonDisabled={isButtonDisabled}
        disableButtons={disableButtons}
        enableButtons={enableButtons}
        checkIsEmailValid={checkIsEmailValid}
        register={register}
      />
    );
  }
  return observer(RegisterMailLogic);
}
