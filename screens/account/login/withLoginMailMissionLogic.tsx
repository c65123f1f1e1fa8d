import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentType } from 'react';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation, LoginStackParamList } from '@/app/navigation/types';
import { RegisterHelper } from '@/auth/RegisterHelper';
import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { t } from '@/i18n/I18n';
import { Keyboard } from '@/platform/keyboard';
import { newUuid } from '@/platform/newUuid';
import { Toast } from '@/platform/toast';
import { validateEmail } from '@/services/user';
import { useRootStore } from '@/stores/RootStoreContext';
import { MissionType } from '@/stores/missions';

/** What the login logic hands to its screen. */
export interface LoginMailProps {
  email: string;
  password: string;
  /** Keeps the typed address without blanks at either end. */
  updateEmail: (text: string) => void;
  setPassword: (text: string) => void;
  setForgottenPasswordRef: (dialog: DialogHandle | null) => void;
  buttonForgotPassword: () => void;
  buttonGoForIt: () => void;
  /** True from the start of a login until it fails; stays set after a success. */
  loading: boolean;
}

/** Holds the e-mail login's inputs and runs the login. */
export function withLoginMailMissionLogic<P extends object>(Screen: ComponentType<P & LoginMailProps>) {
  function WithLoginMailMissionLogic(props: P) {
    const { missionsStore } = useRootStore();
    const navigation = useNavigation<AppNavigation>();
    const route = useRoute<RouteProp<LoginStackParamList, 'Login_Mail'>>();
    // The address of a session that just ended is filled in; the start opens the login empty.
    const [email, setEmail] = useState(() => (route.params?.email ?? '').trim());
    const [password, setPassword] = useState('');
    const [loading, setLoading] = useState(false);
    // Taps while a login runs would send a second login and record a second mission.
    const running = useRef(false);
    const forgottenPassword = useRef<DialogHandle | null>(null);

    const login = async () => {
      if (running.current) return;
      const address = email.trim();
      if (address === '' || password === '') {
        Toast.show(t('LOGIN_MAIL_EMPTY_FIELD'), 'long');
        return;
      }
      running.current = true;
      setLoading(true);
      const failed = () => {
        running.current = false;
        setLoading(false);
      };
      if (!(await validateEmail(address))) {
        Toast.show(t('LOGIN_MAIL_INVALID_EMAIL'), 'long');
        failed();
        return;
      }
      // The helper explains a refusal with its own toast.
      if (!(await RegisterHelper.hasAuthEmailSucceeded(address, password))) {
        failed();
        return;
      }
      Keyboard.dismiss();
      const started = Date.now();
      missionsStore.addCompletedMission({
        id: newUuid(),
        started,
        completed: Date.now(),
        type: MissionType.REGISTRATION,
        currentLevel: 0,
      });
      navigation.navigate(RouteNames.GAMES_STACK);
    };

    return (
      <Screen
        {...props}
        email={email}
        password={password}
        updateEmail={(text: string) => setEmail(text.trim())}
        setPassword={setPassword}
        setForgottenPasswordRef={(dialog: DialogHandle | null) => {
          forgottenPassword.current = dialog;
        }}
        buttonForgotPassword={() => forgottenPassword.current?.show()}
        buttonGoForIt={() => void login()}
        loading={loading}
      />
    );
  }
  WithLoginMailMissionLogic.displayName = `withLoginMailMissionLogic(${Screen.displayName ?? Screen.name})`;
  return WithLoginMailMissionLogic;
}
