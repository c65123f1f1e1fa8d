import { createContext, useContext, useState, type ReactNode } from 'react';

import { rootStore, type RootStore } from './RootStore';

/** Holds the root store; empty outside a provider. */
export const RootStoreContext = createContext<RootStore | undefined>(undefined);

export interface RootStoreContextProviderProps {
  children?: ReactNode;
  /** The stores to provide; the app's root store by default (tests pass a fresh one). */
  stores?: RootStore;
}

/** Provides a shallow copy of the root store, made once for the provider's life. */
export function RootStoreContextProvider({ children, stores = rootStore }: RootStoreContextProviderProps) {
  const [value] = useState<RootStore>(() => ({ ...stores }));
  return <RootStoreContext.Provider value={value}>{children}</RootStoreContext.Provider>;
}

/** The stores of the nearest provider. */
export function useRootStore(): RootStore {
  const stores = useContext(RootStoreContext);
  // Every screen is mounted inside the provider; anything else is a wiring fault.
  if (!stores) throw new Error('useRootStore is used outside RootStoreContextProvider');
  return stores;
}
