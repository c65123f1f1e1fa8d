import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import type { AppNavigation } from '@/app/navigation/types';
import { LaunchLink } from '@/platform/launchLink';
import { SUPPORT_FORM_CANCELLATION } from '@/services/helpCenter';

/** What a stack hands a web-view screen. */
export interface AppWebViewScreenProps {
  navigation: AppNavigation;
  route: RouteProp<ParamListBase>;
}

/** What the wrapped screen gets besides its own props. */
export interface AppWebViewProps extends AppWebViewScreenProps {
  /** The route's `url`; undefined when the route has none (a launch link gives only `context`). */
  url: string | undefined;
}

/**
 * Wraps a web-view screen: it gets the route's `url`, and while it is mounted a link the
 * system delivers to the running app that contains "cancellation" calls `onCancellationLink`.
 */
export function withAppWebView(
  Screen: ComponentType<AppWebViewProps>,
  onCancellationLink: (navigation: AppNavigation) => void,
): (props: AppWebViewScreenProps) => ReactElement {
  function AppWebViewScreen(props: AppWebViewScreenProps) {
    const { navigation } = props;
    useEffect(
      () =>
        LaunchLink.addListener((link) => {
          if (link.includes(SUPPORT_FORM_CANCELLATION)) onCancellationLink(navigation);
        }),
      [navigation],
    );
    const params = props.route.params as { url?: unknown } | undefined;
    const url = typeof params?.url === 'string' ? params.url : undefined;
    return <Screen {...props} url={url} />;
  }
  return AppWebViewScreen;
}
