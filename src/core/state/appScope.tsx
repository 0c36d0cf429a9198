import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { MockServicesRepository, type Catalog, type ServicesRepository } from '../../data/servicesRepository';
import { ProfileStore } from './profileStore';
import { SettingsStore } from './settingsStore';
import { BookingStore, ThemeController, WalletStore } from './stores';

export { BookingStore, ThemeController, WalletStore, walletMethodId } from './stores';
export type { NewCard, WalletSnapshot } from './stores';
export { ProfileStore, givenName, type ProfileDetails } from './profileStore';
export { SettingsStore, defaultSettings, type Settings } from './settingsStore';

/** Everything shared for the life of the process; built once, never replaced. */
export interface AppScopeValue {
  readonly repo: ServicesRepository;
  readonly themeController: ThemeController;
  readonly bookings: BookingStore;
  readonly wallet: WalletStore;
  /** The signed-in user's record; `profile.email` is where receipts go. */
  readonly profile: ProfileStore;
  readonly settings: SettingsStore;
}

/** The scope of a fresh launch: the stores start from the built-in sample data. */
export function createAppScope(repo: ServicesRepository = new MockServicesRepository()): AppScopeValue {
  const { catalog } = repo;
  return Object.freeze({
    repo,
    themeController: new ThemeController(),
    bookings: new BookingStore(catalog.bookings),
    wallet: new WalletStore({ balance: initialBalance, transactions: catalog.transactions, methods: catalog.paymentMethods }),
    profile: new ProfileStore(),
    settings: new SettingsStore(),
  });
}

/** The wallet balance at launch, in dollars. */
export const initialBalance = 186.4;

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

/** The built-in tables, read through the scope's repository. */
export function useCatalog(): Catalog {
  return useScope().repo.catalog;
}

/** Subscribes the caller to one store and returns its current snapshot. */
export function useStore<S>(store: Store<S>): S {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
