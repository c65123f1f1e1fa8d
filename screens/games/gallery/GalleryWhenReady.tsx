import { useEffect, useState, type ReactNode } from 'react';

import { reportError } from '@/services/errorReporting';
import type { RootStore } from '@/stores/RootStore';

import { GalleryScreenFrame } from './GalleryScreenFrame';

/** Sets a gallery's stores up, then draws its page inside them; nothing until they are ready. */
export function GalleryWhenReady<T extends { stores: RootStore }>({
  load,
  children,
}: {
  load: () => Promise<T>;
  children: (ready: T) => ReactNode;
}) {
  const [ready, setReady] = useState<T | null>(null);
  useEffect(() => {
    load().then(setReady, (error: unknown) => reportError('Could not set up the gallery stores', error));
    // The page is set up once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return null;
  return <GalleryScreenFrame rootStore={ready.stores}>{() => children(ready)}</GalleryScreenFrame>;
}
