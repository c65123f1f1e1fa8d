import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { postWelcomeBonus } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import type { RegistrationType } from '@/services/records';
import { RegistrationStepType } from '@/stores/missions';

import type { RegistrationFlowData } from './withRegistrationFlowData';

type Flow = Pick<RegistrationFlowData, 'missionsStore' | 'recordStep' | 'continueToNextStep'>;

/**
 * Claims the welcome bonus (refusals are only reported by the claim itself), then records
 * the method and its step once and moves the flow on. A claim that cannot be sent at all
 * (no connection) stops here with a message and records nothing, so a retry repeats the
 * sign-up. Answers whether the flow moved on.
 */
export async function onCompleteRegistration(method: RegistrationType, flow: Flow): Promise<boolean> {
  if (!(await claimWelcomeBonus())) return false;
  flow.missionsStore.setRegisterMethod(method);
  flow.recordStep(RegistrationStepType.REGISTRATION_METHOD);
  return flow.continueToNextStep();
}

/** The welcome-bonus claim; false, with the report and the message, when it could not be sent. */
export async function claimWelcomeBonus(): Promise<boolean> {
  try {
    await postWelcomeBonus();
    return true;
  } catch (error) {
    reportError('Error during post welcome bonus', error);
    Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
    return false;
  }
}
