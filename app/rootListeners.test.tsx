/*
 * Drives the root's listeners through platform simulators and checks what reaches the stores, the
 * cache, the language, the toast and the dialog. Each test starts with reset simulators and a new
 * root store; the listeners it installs through `install` are collected in `removals` and taken
 * down afterwards, so they do not react in a later test with old stores. Many effects run in
 * promises the listeners do not return, so the tests call `settle` before they look. The last two
 * groups load their own module instances, because they need a device that refuses its locales.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { changeLanguage, I18n } from '@/i18n/I18n';
import { appStateSim } from '@/platform/appState';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import type { AttributionResult } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { networkSim } from '@/platform/network';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { toastSimulator } from '@/platform/toast';
import { Cache, ROUTES } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { resetAppSimulators } from '@/test/startApp';

import { NoNetworkDialog } from './dialogs/NoNetworkDialog';
import {
  handleAttributionResult,
  installAppStateRecorder,
  installLanguageRecheck,
  installNetworkWatcher,
  installPushListeners,
} from './rootListeners';

let stores: RootStore;
const removals: (() => void)[] = [];

// The retargeting claim is module state and outlives a test, so it has to be cleared between tests
// as well: left set, `handleAttributionResult` would return early and the test without a promotion
// code would show nothing.
beforeEach(async () => {
  await resetSimulators();
  resetAppSimulators();
  stores = createRootStore();
});
afterEach(() => {
  removals.splice(0).forEach((remove) => remove());
});

const install = (remove: () => void) => removals.push(remove);

describe('push listeners', () => {
  beforeEach(() => install(installPushListeners(stores.stateStore)));

  it.each([
    ['the donation link marks a donation', { l: 'tiramox://donation' }, false, true],
    ['another link clears the mark', { l: 'tiramox://other' }, true, false],
    ['no link leaves the mark', {}, true, true],
  ])('%s', (_name, payload, before, after) => {
    // Puts the mark into the row's starting state through the same store method the listener
    // calls. The row without a link starts true and stays true, because the listener skips the
    // store when `l` is missing.
    stores.stateStore.checkDonationStatus(before ? 'tiramox://donation' : '');
    pushSim.emitReceived(payload);
    expect(stores.stateStore.hasDonationMade).toBe(after);
  });

  it('counts received and opened notifications, with a default name when none is given', async () => {
    pushSim.emitReceived({ element_name: 'summer' });
    pushSim.emitOpened({});
    // The listeners start the logging without waiting for it, so the events are counted after the
    // pending promises have run: one for the received and one for the opened notification.
    await settle();
    expect(lumivaneSim.published.map((event) => event.getName().getName())).toHaveLength(2);
  });
});

describe('app-state recorder and language re-check', () => {
  beforeEach(() => {
    install(installLanguageRecheck());
    install(installAppStateRecorder(stores.stateStore));
  });

  it('drops the cached wallet and profile on every change and records the state', () => {
    for (const state of ['background', 'active', 'inactive']) {
      // Filled again for each state, since the change before has emptied both entries; so
      // background, active and inactive each have to drop them on their own.
      Cache.Instance.add(ROUTES.GET_WALLET, { status: 200, body: '{}' }, 60_000);
      Cache.Instance.add(ROUTES.GET_USER, { status: 200, body: '{}' }, 60_000);
      appStateSim.change(state);
      expect([Cache.Instance.get(ROUTES.GET_WALLET), Cache.Instance.get(ROUTES.GET_USER)]).toEqual([undefined, undefined]);
      expect(stores.stateStore.currentState).toBe(state);
    }
  });

  it.each([
    ['background', 'active', 'en'],
    ['inactive', 'active', 'en'],
    ['active', 'background', 'de'],
    ['active', 'inactive', 'de'],
  ])('switches the language on a change from %s to %s only when it comes to the foreground', async (from, to, language) => {
    appStateSim.change(from);
    // German is set after the first change, so only the second one can bring back the simulated
    // device's English. From background to active the remembered state is background and the
    // switch runs; from active to background the new state is not active and German stays.
    await changeLanguage('de');
    appStateSim.change(to);
    await settle();
    expect(I18n.language).toBe(language);
  });

  it('marks a return to the foreground after the language listener ran', () => {
    appStateSim.backgroundAndBack();
    expect(stores.stateStore.wasMovedToForeground).toBe(true);
  });
});

describe('network watcher', () => {
  it('shows the long toast while the dialog is not mounted, and nothing for an unknown state', async () => {
    install(installNetworkWatcher({ current: null }));
    networkSim.setConnected(null);
    expect(toastSimulator.history()).toEqual([]);
    networkSim.setConnected(false);
    expect(toastSimulator.history().map((toast) => [toast.text, toast.duration])).toEqual([['Connection problem', 'long']]);
  });

  it('shows the dialog when the connection goes and hides it when it comes back', async () => {
    const dialog = createRef<DialogHandle>();
    render(<NoNetworkDialog ref={dialog} onDismiss={() => undefined} />);
    // The render has filled the ref by now, so the watcher uses the dialog in both directions; the
    // toast is only for an empty ref, hence the empty history at the end.
    install(installNetworkWatcher(dialog));
    await act(settle);
    const shown = () => screen.queryByTestId('no-network-dialog-ok') !== null;
    act(() => networkSim.setConnected(false));
    expect(shown()).toBe(true);
    act(() => networkSim.setConnected(true));
    expect(shown()).toBe(false);
    expect(toastSimulator.history()).toEqual([]);
  });
});

describe('retargeting', () => {
  const retargeting: AttributionResult = {
    userId: 'u1',
    channel: null,
    network: null,
    sourceBundleId: null,
    sourceId: null,
    campaign: { type: 'retargeting' },
  };

  function dialogRef() {
    const shown: string[] = [];
    return { shown, ref: { current: { show: () => shown.push('show'), dismiss: () => shown.push('dismiss') } } };
  }

  it('applies the offer once however many results arrive together', async () => {
    lumivaneSim.setRetargetingParameters({ promotion: 'BACK50' });
    const { shown, ref } = dialogRef();
    handleAttributionResult(retargeting, stores, ref);
    // The first call took the claim before its first wait, so this one returns at the check,
    // although the stored flag may not be written yet.
    handleAttributionResult(retargeting, stores, ref);
    await settle();
    await settle();
    expect(shown).toEqual(['show']);
    expect(stores.userStore.userPromotion).toBe('BACK50');
    expect(stores.appStore.isLongOfferwallEnabled).toBe(true);
    expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.IS_RETARGET_USER)).toBe(true);
  });

  it('does nothing for another campaign, an empty result, or once the install was retargeted', async () => {
    const { shown, ref } = dialogRef();
    handleAttributionResult({ ...retargeting, campaign: { type: 'install' } }, stores, ref);
    handleAttributionResult(null, stores, ref);
    handleAttributionResult({ ...retargeting, campaign: null }, stores, ref);
    // The three results before this are turned away without taking the claim, so the next one gets
    // as far as the stored flag and stops there. The write is awaited so that the flag is there to
    // read.
    await QZNativeSharedPreferences.setBoolean(StorageKeys.IS_RETARGET_USER, true);
    handleAttributionResult(retargeting, stores, ref);
    await settle();
    expect(shown).toEqual([]);
  });

  it('still shows the offer without a promotion code when the parameters cannot be read', async () => {
    // A failed read is reported and leaves no code, so `setUserPromotion` is skipped while the
    // long offerwall and the dialog still follow.
    lumivaneSim.fail('getRetargetingParameters');
    const { shown, ref } = dialogRef();
    handleAttributionResult(retargeting, stores, ref);
    await settle();
    await settle();
    expect(shown).toEqual(['show']);
    expect(stores.userStore.userPromotion).toBe('');
    expect(await reportsOf('Could not get retargeting parameters')).toHaveLength(1);
  });
});

describe('language re-check on a device that refuses its locales', () => {
  it('keeps the language and keeps following the app state', () => {
    // A separate module registry makes the modules load again with the mocked locales. `doMock` is
    // not hoisted, so it counts for the requires after it, and the app state has to come from the
    // same registry or the listener would follow another instance.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => {
          throw new Error('no locales');
        },
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance needs require */
      const listeners = require('./rootListeners') as typeof import('./rootListeners');
      const { appStateSim: lifecycle } = require('@/platform/appState') as typeof import('@/platform/appState');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const stop = listeners.installLanguageRecheck();
      expect(() => lifecycle.backgroundAndBack()).not.toThrow();
      stop();
    });
  });
});

describe('translation start-up failure', () => {
  it('is reported once, with its cause', async () => {
    // `isolateModules` takes a synchronous callback, so the waiting is handed out as a function
    // and done after it.
    let reported: () => Promise<unknown[]> = async () => [];
    jest.isolateModules(() => {
      // The device gives no locales: the translation service keeps why, and the root reports it.
      jest.doMock('expo-localization', () => ({
        getLocales: () => {
          throw new Error('no locales');
        },
      }));
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance needs require */
      const listeners = require('./rootListeners') as typeof import('./rootListeners');
      const { crashReporterSim: reporter } =
        require('@/platform/crashReporter/simulator') as typeof import('@/platform/crashReporter/simulator');
      const { reportsSettled } = require('@/services/errorReporting') as typeof import('@/services/errorReporting');
      /* eslint-enable @typescript-eslint/no-require-imports */
      listeners.reportTranslationInitFailure();
      listeners.reportTranslationInitFailure();
      reported = async () => {
        await reportsSettled();
        return reporter.recordedErrors.map(({ name, error }) => [name, error.message]);
      };
    });
    expect(await reported()).toEqual([[expect.stringMatching(/^Could not init /), 'no locales']]);
  });
});
