import { View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';

import { withRegistrationFlowData, type RegistrationFlowData } from './withRegistrationFlowData';

/** The registration stack's empty entry: its wrapper sends it on to the current step. */
function RegisterFlowScreen({ navigation }: RegistrationFlowData) {
  AddBackListener(() => navigation.goBack());
  return <View style={{ flex: 1 }} testID="registration-flow" />;
}

export const RegisterFlow = withRegistrationFlowData(RegisterFlowScreen);
