// Worklets, on their first import under Jest, put a timeout in place of requestAnimationFrame;
// loaded here, before a test installs fake timers, the fake clock's frames take over after them.
import 'react-native-worklets';

// jsdom has no media queries; the reduced-motion query of the animation libraries reads one.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Haptics are recorded, as in the native projects.
jest.mock('expo-haptics', () => jest.requireActual<typeof import('./src/test/hapticsMock')>('./src/test/hapticsMock').hapticsMock);

// jsdom lays nothing out, so an observer of sizes has nothing to report.
if (typeof window.ResizeObserver !== 'function') {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
