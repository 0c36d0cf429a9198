import { registerRootComponent } from 'expo';
import { startTransition, StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from './core/startMetrics';
import { AppScope, createAppScope, type AppScopeValue } from './core/state/appScope';
import { GestureRoot } from './gestureRoot';
import { TovraApp } from './tovraApp';

// The one scope of the process: built before the first frame, never replaced.
const scope = createAppScope();
// With these the first render draws the whole app at once instead of waiting for a measurement.
const metrics = startMetrics();

/** The whole app around one scope, as the platform mounts it. */
export function AppRoot({ scope }: { scope: AppScopeValue }) {
  const app = (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppScope scope={scope}>
          <TovraApp />
        </AppScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
  // StrictMode double-runs effects in development, so a missing cleanup shows up early.
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}

function Root() {
  return <AppRoot scope={scope} />;
}

export function main(): void {
  // On the web the page already shows the splash, drawn in plain HTML, so the app's first render
  // has nothing to hurry: as a transition it renders in short slices that leave the browser free
  // between them, and only its commit is one piece of work.
  startTransition(() => registerRootComponent(Root));
}
