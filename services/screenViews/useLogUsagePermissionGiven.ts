import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { QZNativeSharedPreferences } from '@/platform/native';
import { AdjoeHelper } from '@/services/adjoe';
import { logUsagePermissionGiven } from '@/services/analytics';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

import { onReturnToForeground } from './onReturnToForeground';

/** What the hook needs of the user store. */
export interface UsagePermissionSource {
  loadStatusUsagePermission(): Promise<void>;
  readonly userGrantUsagePermission: boolean | undefined;
}

const GIVEN = StorageKeys.USAGE_PERMISSION_GIVEN;

function store(value: 'true' | 'false'): void {
  QZNativeSharedPreferences.setValue(GIVEN, value).catch((error: unknown) =>
    reportError(`Could not store ${GIVEN}`, error),
  );
}

/**
 * Publishes a usage-permission grant once per change of the permission, checked on
 * every return to the foreground while the screen has focus. Answers whether a grant
 * was recorded while the screen was mounted.
 */
export function useLogUsagePermissionGiven({ userStore }: { userStore: UsagePermissionSource }): boolean {
  const [recorded, setRecorded] = useState(false);
  useFocusEffect(
    useCallback(() => {
      const check = async () => {
        await userStore.loadStatusUsagePermission();
        const given = await QZNativeSharedPreferences.getString(GIVEN);
        const granted = userStore.userGrantUsagePermission;
        if ((!given || given === 'false') && granted === true) {
          logUsagePermissionGiven();
          AdjoeHelper.logEventUsagePermissionAccepted();
          store('true');
          setRecorded(true);
        } else if (given === 'true' && granted === false) {
          store('false');
        }
      };
      return onReturnToForeground(() => {
        check().catch((error: unknown) => reportError('Could not check usage permission', error));
      });
    }, [userStore]),
  );
  return recorded;
}
