import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { MockServicesRepository, type ServicesRepository } from '../../data/servicesRepository';
import { BookingStore, ThemeController, WalletStore } from './stores';

export { BookingStore, ThemeController, WalletStore } from './stores';
export type { ThemeMode, WalletSnapshot } from './stores';

/** Everything shared for the life of the process; built once, never replaced. */
export interface AppScopeValue {
  readonly repo: ServicesRepository;
  readonly themeController: ThemeController;
  readonly bookings: BookingStore;
  readonly wallet: WalletStore;
}

export function createAppScope(): AppScopeValue {
  return Object.freeze({
    repo: new MockServicesRepository(),
    themeController: new ThemeController(),
    bookings: new BookingStore(),
    wallet: new WalletStore(),
  });
}

const ScopeContext = createContext<AppScopeValue | null>(null);

/** Provides the scope. The value never changes, so nothing re-renders because of the scope itself. */
export function AppScope({ scope, children }: { scope: AppScopeValue; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The enclosing scope; rendering outside one is a programming error. */
export function useScope(): AppScopeValue {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope() called outside <AppScope>');
  return scope;
}

interface Store<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/** Subscribes the caller to one store and returns its current snapshot. */
export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
