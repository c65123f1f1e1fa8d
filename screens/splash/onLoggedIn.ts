import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { FacebookLogin } from '@/auth/FacebookLogin';
import { GoogleLogin } from '@/auth/GoogleLogin';
import { t } from '@/i18n/I18n';
import { LaunchLink } from '@/platform/launchLink';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Toast } from '@/platform/toast';
import { getWithHtmlConfig } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { RegistrationType } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import type { RootStore } from '@/stores/RootStore';

import { launchLinkTarget } from './launchLinkTarget';

export interface LoggedInDeps {
  navigation: AppNavigation;
  stores: Pick<RootStore, 'userStore' | 'missionsStore'>;
}

// The opened app is the goal of the current mission: it counts as completed.
function openGames({ navigation, stores }: LoggedInDeps): void {
  const { missionsStore } = stores;
  const current = missionsStore.currentMission;
  if (current) {
    missionsStore.addCompletedMission({
      id: current.id,
      started: current.started,
      completed: Date.now(),
      type: current.type,
      currentLevel: current.currentLevel,
    });
    missionsStore.setCurrentMission(null);
  }
  navigation.navigate(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
}

function followLaunchLink(link: string | null, deps: LoggedInDeps): void {
  const target = link === null ? null : launchLinkTarget(link);
  // Any link that names no screen the app allows starts like no link: the user never stays on the splash.
  if (!target) {
    openGames(deps);
    return;
  }
  const navigate = deps.navigation.navigate as (name: string, params: object) => void;
  navigate(RouteNames.DRAWER_STACK, { screen: target.screen, params: { context: target.context } });
}

/** The splash's handler for a logged-in device: the launch link or the games, or a sign-in by the stored method. */
export function createOnLoggedIn(deps: LoggedInDeps): () => Promise<void> {
  return async () => {
    await deps.stores.userStore.loadUserData();
    const token = await QZNativeSharedPreferences.getString(StorageKeys.TOKEN);
    const refreshToken = await QZNativeSharedPreferences.getString(StorageKeys.REFRESH_TOKEN);
    // A key never written is not empty here; only a password change or reset empties them.
    if (token !== '' || refreshToken !== '') {
      LaunchLink.getInitialURL()
        .catch((error: unknown) => {
          reportError('Could not read launch link', error);
          return null;
        })
        .then((link) => followLaunchLink(link, deps));
      try {
        await getWithHtmlConfig();
      } catch (error) {
        reportError('Could not get withHtml config', error);
      }
      return;
    }
    await signInAgain(deps.navigation);
  };
}

async function signInAgain(navigation: AppNavigation): Promise<void> {
  switch (await QZNativeSharedPreferences.getString(StorageKeys.LOGINMETHOD)) {
    case RegistrationType.GOOGLE:
      Toast.show(t('LOGIN_GOOGLE_TEXT'), 'long');
      GoogleLogin.login({ navigation });
      return;
    case RegistrationType.EMAIL:
      navigation.navigate(RouteNames.LOGIN_STACK, { screen: RouteNames.LOGIN_MAIL });
      return;
    case RegistrationType.FACEBOOK:
      Toast.show(t('LOGIN_FACEBOOK_TEXT'), 'long');
      await FacebookLogin.signIn(navigation);
      return;
    default:
      // Another method has no sign-in to offer: the splash stays.
      return;
  }
}
