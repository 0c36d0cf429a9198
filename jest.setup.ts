import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

// Worklets need the native runtime; the mock runs them on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
setUpTests();

// Insets are zero in tests.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-haptics', () => jest.requireActual<typeof import('./src/test/hapticsMock')>('./src/test/hapticsMock').hapticsMock);

// The stack navigator still imports React Native's InteractionManager, which warns on load.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The bottom-sheet modal never settles under the test renderer; the stand-in keeps its contract.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./src/test/bottomSheetMock'));

// The test renderer has no native animation module: Animated runs its values in JS here, as on
// the web, so tests can follow them with fake timers.
jest.mock('./src/core/motion/tokens', () => ({ ...jest.requireActual('./src/core/motion/tokens'), nativeDriver: false }));

// Under real timers the test renderer re-renders an Animated view on each frame and frames come
// back to back: an endless loop (shimmer, spinner) would hold the event loop. Loops play one sweep
// here. Tests that animate run on the fake clock, so no frame lands outside act().
{
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const loop = Animated.loop;
  Animated.loop = (animation, config) => loop(animation, { ...config, iterations: 1 });
}
