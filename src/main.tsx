import { registerRootComponent } from 'expo';
import { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppScope, createAppScope } from './core/state/appScope';
import { GestureRoot } from './gestureRoot';
import { TovraApp } from './tovraApp';

// The one scope of the process: built before the first frame, never replaced.
const scope = createAppScope();

function Root() {
  const app = (
    <GestureRoot>
      <SafeAreaProvider>
        <AppScope scope={scope}>
          <TovraApp />
        </AppScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
  // StrictMode double-runs effects in development, so a missing cleanup shows up early.
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}

export function main(): void {
  registerRootComponent(Root);
}
