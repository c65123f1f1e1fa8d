import { useEffect, useRef, useState, type RefObject } from 'react';

import { AppLifecycle } from '@/platform/appState';
import { QZNativeSharedPreferences } from '@/platform/native';
import type { PartnerApp } from '@/services/adjoe';
import { logWelcomeBonusDialogShown } from '@/services/analytics';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import { WalletEntryType } from '@/services/records';
import type { RootStore } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { GameInstallDialog } from './GameInstallDialog';
import type { GameInstallHandle } from './GameInstallHOC';
import { PromoDialog, type PromoDialogHandle } from './PromoDialog';
import { WelcomeBonusDialog, type WelcomeBonusDialogHandle } from './WelcomeBonusDialog';
import { HomeModalTurns } from '../home/HomeModalTurns';

export interface GamesDialogHostProps {
  /** The campaign just tapped in the offered games, or null. */
  partnerApp: PartnerApp | null;
  /** Clears the tapped campaign; given the special mission's game, also ends that mission. */
  dismissPartnerApp: (app?: PartnerApp) => void;
  /** Notes that the start dialog was seen. */
  dismissPromoDialog: () => void;
  /** The build's edition setting; tests and galleries pass another. */
  flavor?: string;
  /** The owner's modal turns, so the welcome bonus waits for the ones before it; its own when not given. */
  modalTurns?: HomeModalTurns;
}

function storedText(key: string): Promise<string | null> {
  return new Promise((resolve) => QZNativeSharedPreferences.getValue(key, resolve));
}

/** Shows the welcome bonus once per install; the flag is stored first, also when no dialog is mounted. */
export async function showStartBonusDialog(
  coins: number,
  dialog: RefObject<WelcomeBonusDialogHandle | null>,
): Promise<void> {
  if ((await storedText(StorageKeys.WASSTARTBONUSDIALOGSHOWN)) === 'true') return;
  await QZNativeSharedPreferences.setValue(StorageKeys.WASSTARTBONUSDIALOGSHOWN, 'true');
  if (!dialog.current) return;
  logWelcomeBonusDialogShown();
  dialog.current.show(coins);
}

/** The coins of a wallet that holds nothing but the welcome bonus; null for any other wallet. */
export function welcomeBonusCoins(walletStore: RootStore['walletStore'], isZelvit: boolean): number | null {
  const entries = walletStore.entries;
  if (entries.length !== 1 || entries[0].type !== WalletEntryType.WELCOME_BONUS) return null;
  const amount = entries[0].value.amount;
  return isZelvit ? Math.trunc(amount / 3) : amount;
}

/** Owns the games home's install, promotion and welcome dialogs and decides when each shows; draws only them. */
export function GamesDialogHost({ partnerApp, dismissPartnerApp, dismissPromoDialog, flavor = FLAVOR, modalTurns }: GamesDialogHostProps) {
  const { walletStore, appStore, stateStore } = useRootStore();
  const installDialog = useRef<GameInstallHandle>(null);
  const promoDialog = useRef<PromoDialogHandle>(null);
  const welcomeDialog = useRef<WelcomeBonusDialogHandle>(null);
  const [ownTurns] = useState(() => new HomeModalTurns());
  const turns = modalTurns ?? ownTurns;
  const [welcomeInTurn] = useState(() => ({
    current: {
      show: (coins: number) => turns.request('welcomeBonus', () => welcomeDialog.current?.show(coins)),
      dismiss: () => {
        welcomeDialog.current?.dismiss();
        turns.release('welcomeBonus');
      },
    } satisfies WelcomeBonusDialogHandle,
  }));
  const isZelvit = flavorContains(EditionWords.ZELVIT, flavor);

  useEffect(() => {
    // Its own failures are reported by the store; an empty wallet shows no welcome dialog.
    void walletStore.loadWallet();
  }, [walletStore]);

  const promotionCheck = () => {
    if (appStore.canShowPromoDialog && appStore.isPromotionRunning) promoDialog.current?.show();
  };

  // Every new set of properties runs the checks again, as the owner's redraws hand them.
  useEffect(() => {
    const removeListener = AppLifecycle.addListener(() => {
      if (!stateStore.wasMovedToForeground) return;
      installDialog.current?.dismiss();
      promotionCheck();
    });
    const triggerDialogs = async () => {
      const coins = welcomeBonusCoins(walletStore, isZelvit);
      if (coins !== null) await showStartBonusDialog(coins, welcomeInTurn);
      promotionCheck();
      if (partnerApp) {
        installDialog.current?.show(partnerApp);
        dismissPartnerApp();
      }
    };
    triggerDialogs().catch((error: unknown) => reportError('Could not triggerDialogs ', error));
    return removeListener;
  });

  const closeWelcome = () => {
    turns.release('welcomeBonus');
    dismissPromoDialog();
  };

  const onInstallDismiss = (app: PartnerApp | null) => {
    // Zelvit: declining the special mission's game ends that mission.
    if (isZelvit && app) dismissPartnerApp(app);
    else dismissPartnerApp();
  };

  return (
    <>
      <GameInstallDialog ref={installDialog} onDismiss={onInstallDismiss} />
      <PromoDialog ref={promoDialog} />
      <WelcomeBonusDialog ref={welcomeDialog} onDismiss={closeWelcome} onSuccess={closeWelcome} />
    </>
  );
}
