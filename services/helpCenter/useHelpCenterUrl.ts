import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getHelpCenterUrl, helpCenterBase, helpCenterUrlForContext } from './getHelpCenterUrl';

export interface HelpCenterRoute {
  params?: { context?: string | null } | undefined;
}

/**
 * The address the help-center screen's web view shows: the page for the route's
 * context while the screen has focus, the empty text while it has not.
 */
export function useHelpCenterUrl(route: HelpCenterRoute, englishOnly = false): string {
  const base = helpCenterBase(englishOnly);
  const context = route.params?.context;
  const [url, setUrl] = useState(() => getHelpCenterUrl(base));
  useFocusEffect(
    useCallback(() => {
      setUrl(helpCenterUrlForContext(base, context));
      return () => setUrl('');
    }, [base, context]),
  );
  return url;
}
