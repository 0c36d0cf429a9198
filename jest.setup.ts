import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

// Worklets need the native runtime; the mock runs them on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
setUpTests();

// Insets are zero in tests.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// The stack navigator still imports React Native's InteractionManager, which warns on load.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The bottom-sheet modal never settles under the test renderer; the stand-in keeps its contract.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./src/test/bottomSheetMock'));
