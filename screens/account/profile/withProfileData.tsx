import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { RegisterHelper } from '@/auth/RegisterHelper';
import { t, type TranslationKey } from '@/i18n/I18n';
import { BackButton } from '@/platform/backButton';
import { QZNativeDeviceHelper } from '@/platform/native';
import { Toast } from '@/platform/toast';
import { resendEmailVerification, statusDialogShown } from '@/services/api';
import { EditionConfig } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { RegistrationType } from '@/services/records';
import { isUserVerified, setUserEmail, showCancelMembershipDialog } from '@/services/user';
import { absoluteAppLink } from '@/services/webNavigation';
import type { EditOutcome, UserStore } from '@/stores/UserStore';
import { useRootStore } from '@/stores/RootStoreContext';
import { legalPageAddress } from '@/screens/account/webview/legalPages';

/** The open or closed password-change area and its switch. */
export interface ResetPasswordSwitch {
  shouldShowPasswordFields: boolean;
  showOrHide: () => void;
}

/** What the wrapper hands to its screen. */
export interface ProfileDataProps {
  name: string;
  email: string;
  age: string;
  gender: string;
  dayOfBirth: string;
  verified: boolean;
  setName: (name: string) => void;
  setEmail: (email: string) => void;
  setGender: (gender: string) => void;
  /** Saves the profile as it stands; never raises, tells the user with toasts. */
  updateUser: () => Promise<void>;
  showCancellation: () => void;
  /** The account registered by e-mail, so it has a password to change. */
  showResetButton: boolean;
  resetPassword: ResetPasswordSwitch;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

interface StoreValues {
  email: string;
  gender: string;
  name: string;
  dayOfBirth: string;
}

function storeValues(userStore: UserStore): StoreValues {
  return {
    email: userStore.email,
    gender: text(userStore.gender),
    name: userStore.name ?? '',
    dayOfBirth: userStore.dayOfBirth ?? '',
  };
}

// A failure the wrapper tells itself: a stop of the save, unless a status dialog already explains it.
class SaveStopped extends Error {
  constructor(readonly outcome: Extract<EditOutcome, { ok: false }>) {
    super('profile edit failed');
  }
}

function mustHaveSaved(outcome: EditOutcome): asserts outcome is { ok: true } {
  if (!outcome.ok) throw new SaveStopped(outcome);
}

function tellFailure(report: string, error: unknown): void {
  const cause = error instanceof SaveStopped ? error.outcome.error : error;
  const dialogShown = error instanceof SaveStopped ? error.outcome.dialogShown : statusDialogShown(error);
  if (!dialogShown) Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
  reportError(report, cause);
}

const longToast = (key: TranslationKey) => Toast.show(t(key), 'long');

/** Reads the app id and the device locale, as the device helper answers them. */
function readAppIdAndLocale(): Promise<[string, string]> {
  return new Promise((resolve) =>
    QZNativeDeviceHelper.getAppId((appId) => QZNativeDeviceHelper.getDeviceLocale((locale) => resolve([appId, locale]))),
  );
}

/** Gives a screen the profile values from the user store, and the save, cancellation and password switch. */
export function withProfileData<P extends Partial<ProfileDataProps>>(Screen: ComponentType<P>) {
  function WithProfileData(props: Omit<P, keyof ProfileDataProps>) {
    const { userStore, stateStore } = useRootStore();
    const navigation = useNavigation<AppNavigation>();
    const [email, setEmail] = useState('');
    const [name, setName] = useState('');
    const [gender, setGender] = useState('');
    const [dayOfBirth, setDayOfBirth] = useState('');
    const [age, setAge] = useState('');
    const [verified, setVerified] = useState(false);
    const [shouldShowPasswordFields, setShouldShowPasswordFields] = useState(false);
    const navigationRef = useRef(navigation);
    navigationRef.current = navigation;

    const readVerified = useCallback(async () => {
      try {
        const answer = await isUserVerified();
        setVerified(answer);
      } catch {
        // Reported by isUserVerified; the flag keeps its value.
      }
    }, []);

    // The store's values as last copied: a later change of the store replaces only the values
    // the user has not changed since, so a save's answer reaches the settings and nothing typed is lost.
    const copied = useRef<StoreValues | null>(null);
    const copyFromStore = useCallback(
      (keepTyped: boolean) => {
        const next = storeValues(userStore);
        const before = copied.current;
        copied.current = next;
        const take = (key: keyof StoreValues) => (current: string) =>
          keepTyped && before !== null && current !== before[key] ? current : next[key];
        setEmail(take('email'));
        setGender(take('gender'));
        setName(take('name'));
        setDayOfBirth(take('dayOfBirth'));
        const storeAge = userStore.age;
        if (storeAge !== undefined) setAge(String(storeAge));
      },
      [userStore],
    );

    useFocusEffect(
      useCallback(() => {
        void (async () => {
          await userStore.loadUserData();
          copyFromStore(false);
          await readVerified();
        })();
      }, [userStore, readVerified, copyFromStore]),
    );

    // The profile saved by the profile screen arrives after the settings have taken the old one.
    useEffect(() => reaction(() => userStore.user, () => copyFromStore(true)), [userStore, copyFromStore]);

    // Every app-state change is recorded in the state store first, then looked at here.
    useEffect(
      () =>
        reaction(
          () => [stateStore.currentState, stateStore.previousState],
          () => {
            if (stateStore.wasMovedToForeground) void readVerified();
          },
        ),
      [stateStore, readVerified],
    );

    useEffect(
      () =>
        BackButton.addListener(() => {
          getHandleBackButtonFunction()({ props: { navigation: { goBack: () => navigationRef.current.goBack() } } });
          return true;
        }),
      [],
    );

    const updateUser = async (): Promise<void> => {
      // The address as typed, without blanks at either end, for the comparison, the edit and the stored key.
      const address = email.trim();
      if (address === '') return;
      const infoComplete = name !== '' && dayOfBirth !== '' && gender !== '';
      if (address === userStore.email) {
        const before = [userStore.name ?? '', userStore.dayOfBirth ?? '', text(userStore.gender)];
        const changed = before[0] !== name || before[1] !== dayOfBirth || before[2] !== gender;
        if (!infoComplete) {
          // Nothing can be sent; say why only when something was changed.
          if (changed) longToast(name === '' ? 'LOGIN_MAIL_EMPTY_FIELD' : 'GENERIC_ERROR_MESSAGE');
          return;
        }
        try {
          mustHaveSaved(await userStore.updateUserInfo(name, dayOfBirth, gender));
        } catch (error) {
          tellFailure('Unable to update User', error);
          return;
        }
        if (changed) longToast('PROFILE_SUCCESS');
        return;
      }
      if (!(await RegisterHelper.checkIsEmailValid(address))) return;
      try {
        if (infoComplete) mustHaveSaved(await userStore.updateUserInfo(name, dayOfBirth, gender));
        mustHaveSaved(await userStore.updateUserEmail(address));
        setUserEmail(address);
        await resendEmailVerification();
      } catch (error) {
        tellFailure('Unable to update user email', error);
        return;
      }
      longToast('PROFILE_SUCCESS');
    };

    const showCancellation = () => {
      if (email !== '') {
        showCancelMembershipDialog(email);
        return;
      }
      void readAppIdAndLocale().then(([appId, locale]) => {
        // The web view loads absolute addresses only; a same-origin build's link is a bare path.
        navigationRef.current.navigate(RouteNames.MORVESSA_WEBVIEW, {
          url: legalPageAddress(absoluteAppLink(EditionConfig.cancellationLink), appId, locale),
        });
      });
    };

    const showOrHide = () => {
      if (userStore.user.registrationType === RegistrationType.EMAIL) setShouldShowPasswordFields((shown) => !shown);
      else longToast('GENERIC_ERROR_MESSAGE');
    };

    // The wrapper's values win over the screen's own properties of the same name.
    const values: ProfileDataProps = {
      name,
      email,
      age,
      gender,
      dayOfBirth,
      verified,
      setName,
      setEmail,
      setGender,
      updateUser,
      showCancellation,
      showResetButton: userStore.user.registrationType === RegistrationType.EMAIL,
      resetPassword: { shouldShowPasswordFields, showOrHide },
    };
    return <Screen {...({ ...props, ...values } as unknown as P)} />;
  }
  WithProfileData.displayName = `withProfileData(${Screen.displayName ?? Screen.name})`;
  return observer(WithProfileData);
}
