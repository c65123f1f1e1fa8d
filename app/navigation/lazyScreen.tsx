import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { LoadingSpinner } from '@/components/dialogs/LoadingSpinner';
import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { reportError } from '@/services/errorReporting';

/** A screen whose code arrives as a chunk, and the way to fetch it ahead of the first tap. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * One chunk's loader: one fetch at a time, the module kept once it is in; a failure is reported
 * the first time only, and the next call fetches again.
 */
export function chunkLoader<M>(name: string, load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  let reported = false;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      if (!reported) {
        reported = true;
        reportError(`Could not load the ${name} screens`, error);
      }
      throw error;
    });
    return pending;
  };
}

/**
 * Makes a screen out of a loader: it draws the route's spinner until the screen's code is in, then
 * the screen. When the load fails the route goes back with the general error toast, and the next
 * visit loads again.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;

  function fetchChunk(): Promise<ComponentType<P>> {
    if (loaded) return Promise.resolve(loaded);
    return load().then((component) => {
      loaded = component;
      return component;
    });
  }

  function Screen(props: P) {
    const navigation = useNavigation();
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      fetchChunk().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        () => {
          if (!live) return;
          Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
          if (navigation.canGoBack()) navigation.goBack();
        },
      );
      return () => {
        live = false;
      };
    }, [Component, navigation]);
    return Component ? <Component {...props} /> : <LoadingSpinner />;
  }
  Screen.displayName = `Lazy(${name})`;

  return Object.assign(Screen, {
    preload: () =>
      fetchChunk().then(
        () => undefined,
        () => undefined,
      ),
  });
}
