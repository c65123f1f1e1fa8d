import { useEffect, useImperativeHandle, useState, type ComponentType, type Ref } from 'react';

import { AppLifecycle } from '@/platform/appState';
import { logOfferwallDialogAccepted } from '@/services/analytics';
import type { PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { useRootStore } from '@/stores/RootStoreContext';

import { getInstallLink } from '../helpers';

/** What the wrapped install dialog draws from. */
export interface GameInstallDialogProps {
  visible: boolean;
  /** The store page is being opened: the store button is disabled and shows a spinner. */
  loading: boolean;
  partnerApp: PartnerApp | null;
  onPressPositive: () => void;
  /** "Not now" and hardware back. */
  onPressNegative: () => void;
  dismiss: () => void;
  onDismiss?: (app: PartnerApp | null) => void;
}

/** The install dialog's reference. */
export interface GameInstallHandle {
  show(app: PartnerApp): void;
  /** Hides without telling the owner. */
  dismiss(): void;
}

export interface GameInstallOwnerProps {
  /** Called with the app shown when the user declines. */
  onDismiss?: (app: PartnerApp | null) => void;
  ref?: Ref<GameInstallHandle>;
}

/** Mounts an install dialog hidden; its owner shows it with a tapped campaign through the reference. */
export function GameInstallHOC(Dialog: ComponentType<GameInstallDialogProps>) {
  function GameInstall({ ref, onDismiss }: GameInstallOwnerProps) {
    const { stateStore } = useRootStore();
    const [visible, setVisible] = useState(false);
    const [loading, setLoading] = useState(false);
    // Kept after the dialog closes: the owner's dismissal gets the app that was shown.
    const [partnerApp, setPartnerApp] = useState<PartnerApp | null>(null);

    const dismiss = () => {
      setVisible(false);
      setLoading(false);
    };

    useImperativeHandle(ref, () => ({
      show: (app: PartnerApp) => {
        setPartnerApp(app);
        setVisible(true);
      },
      dismiss,
    }));

    // Back from the store page: the dialog has done its work.
    useEffect(
      () =>
        AppLifecycle.addListener(() => {
          if (stateStore.wasMovedToForeground) dismiss();
        }),
      [partnerApp, stateStore],
    );

    const onPressPositive = () => {
      setLoading(true);
      if (!partnerApp) {
        reportError('Can not launch PlayStore because partner app is null or undefined');
        setLoading(false);
        return;
      }
      logOfferwallDialogAccepted(partnerApp.package_name, partnerApp.campaign_type);
      getInstallLink(partnerApp).catch((error: unknown) => {
        reportError('Could not get install link', error);
        // Without a store page no return to the foreground would end the spinner.
        setLoading(false);
      });
    };

    const onPressNegative = () => {
      if (loading) return;
      dismiss();
      onDismiss?.(partnerApp);
    };

    return (
      <Dialog
        visible={visible}
        loading={loading}
        partnerApp={partnerApp}
        onPressPositive={onPressPositive}
        onPressNegative={onPressNegative}
        dismiss={dismiss}
        onDismiss={onDismiss}
      />
    );
  }
  GameInstall.displayName = `GameInstallHOC(${Dialog.displayName ?? Dialog.name ?? 'Dialog'})`;
  return GameInstall;
}
