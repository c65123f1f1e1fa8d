import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { CAMPAIGN_TYPE_ADVANCE, CAMPAIGN_TYPE_ADVANCE_PLUS, CAMPAIGN_TYPE_PLAYTIME } from '@/services/adjoe';
import { logAdjoeOfferwallOpen, logAdjoeOfferwallShow } from '@/services/analytics';

export interface OfferwallLists {
  loading: boolean;
  playtimeApps: readonly unknown[];
  advanceApps: readonly unknown[];
  advancePlusApps: readonly unknown[];
}

/**
 * The offer wall's open and show events: on focus and on each change of the loading
 * flag or of a list's length while focused, whenever loading has ended.
 */
export function useLogGotAdjoeOfferwall({ loading, playtimeApps, advanceApps, advancePlusApps }: OfferwallLists): void {
  const playtime = playtimeApps.length;
  const advance = advanceApps.length;
  const advancePlus = advancePlusApps.length;
  useFocusEffect(
    useCallback(() => {
      if (loading) return;
      logAdjoeOfferwallOpen();
      if (playtime > 0) logAdjoeOfferwallShow(playtime, CAMPAIGN_TYPE_PLAYTIME);
      if (advance > 0) logAdjoeOfferwallShow(advance, CAMPAIGN_TYPE_ADVANCE);
      if (advancePlus > 0) logAdjoeOfferwallShow(advancePlus, CAMPAIGN_TYPE_ADVANCE_PLUS);
    }, [loading, playtime, advance, advancePlus]),
  );
}
