import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ComponentType } from 'react';

import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { logAgeGiven, logGenderGiven } from '@/services/analytics';
import { isValidInt } from '@/services/format';
import { isAgeValid, isGenderValid } from '@/services/user';
import { RegistrationStepType } from '@/stores/missions';

import type { RegistrationFlowData } from './withRegistrationFlowData';

/** What the question logic adds to the flow's properties. */
export interface RequestInfoData extends RegistrationFlowData {
  age: number;
  gender: string;
  /** Takes the typed text: a whole number as that number, anything else as 0. */
  setAge: (text: string) => void;
  setGender: (gender: 'male' | 'female') => void;
  /** True while the gender is not recorded. */
  requestGender: boolean;
  /** True while the age is not recorded. */
  requestAge: boolean;
  /** Checks and records the first unrecorded of gender and age, then moves the flow on. */
  continueNext: () => void;
}

/** The gender and age question's logic: answers held while the screen lives, checked and recorded on Done. */
export function withRequestInfoForMissionLogic(
  Screen: ComponentType<RequestInfoData>,
): ComponentType<RegistrationFlowData> {
  function RequestInfoLogic(props: RegistrationFlowData) {
    const { missionsStore, recordStep, continueToNextStep } = props;
    const [gender, setGenderState] = useState('default');
    const [age, setAgeState] = useState(0);
    // Read at every draw, and the observer draws again when the steps change. The steps
    // are a fresh copy at each read, so only their contents count.
    const recorded = missionsStore.registrationSteps;
    const requestGender = !recorded.includes(RegistrationStepType.GENDER);
    const requestAge = !recorded.includes(RegistrationStepType.AGE);

    const setAge = useCallback((text: string) => setAgeState(isValidInt(text) ? parseInt(text, 10) : 0), []);
    const setGender = useCallback((value: 'male' | 'female') => setGenderState(value), []);

    const continueNext = () => {
      const steps = missionsStore.registrationSteps;
      if (!steps.includes(RegistrationStepType.GENDER)) {
        if (!isGenderValid(gender)) {
          Toast.show(t('REGISTER_GENDER_NOT_VALID_ERROR'), 'short');
          return;
        }
        recordStep(RegistrationStepType.GENDER);
        missionsStore.setGender(gender);
        logGenderGiven(gender);
      } else if (!steps.includes(RegistrationStepType.AGE)) {
        if (!isAgeValid(age)) {
          Toast.show(t('LOGIN_MAIL_INVALID_AGE'), 'short');
          return;
        }
        recordStep(RegistrationStepType.AGE);
        missionsStore.setAge(age);
        logAgeGiven(age);
      }
      void continueToNextStep();
    };

    return (
      <Screen
        {...props}
        age={age}
        gender={gender}
        setAge={setAge}
        setGender={setGender}
        requestAge={requestAge}
        requestGender={requestGender}
        continueNext={continueNext}
      />
    );
  }
  return observer(RequestInfoLogic);
}
