import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { helpCenterBase, helpCenterUrlForContext } from './getHelpCenterUrl';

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
  // Empty until the first focus: a page loaded before it would be the wrong one for a context.
  const [url, setUrl] = useState('');
  useFocusEffect(
    useCallback(() => {
      setUrl(helpCenterUrlForContext(base, context));
      return () => setUrl('');
    }, [base, context]),
  );
  return url;
}
