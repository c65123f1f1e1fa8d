import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The stores the tree sees; a fresh root store by default. */
  rootStore?: RootStore;
}

/** Renders `ui` inside the root-store provider; answers the render result and the stores. */
export function renderWithProviders(ui: ReactElement, { rootStore = createRootStore(), ...options }: ProvidersOptions = {}) {
  const result = render(<RootStoreContextProvider stores={rootStore}>{ui}</RootStoreContextProvider>, options);
  return { ...result, rootStore };
}
