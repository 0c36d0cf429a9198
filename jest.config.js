/**
 * The suites run on iOS, Android and the web, each platform with its own resolution of platform
 * files (`x.ios.ts`, `x.native.ts`, `x.web.ts`). A test file named for platforms runs only there:
 * `*.native.test.tsx` on iOS and Android, `*.ios.test.tsx`, `*.android.test.tsx`, `*.web.test.tsx`.
 */
const platforms = {
  ios: { preset: 'jest-expo/ios', displayName: { name: 'iOS', color: 'white' }, runs: ['ios', 'native'] },
  android: { preset: 'jest-expo/android', displayName: { name: 'Android', color: 'blueBright' }, runs: ['android', 'native'] },
  web: { preset: 'jest-expo/web', displayName: { name: 'Web', color: 'magenta' }, runs: ['web'] },
};
const platformNames = ['ios', 'android', 'native', 'web'];

/** @type {(platform: keyof typeof platforms) => import('jest').Config} */
function project(platform) {
  const { runs, ...preset } = platforms[platform];
  const others = platformNames.filter((name) => !runs.includes(name));
  return {
    ...preset,
    setupFiles: [platform === 'web' ? './jest.setup.web.ts' : './jest.setup.ts'],
    setupFilesAfterEnv: ['./src/test/failOnConsoleError.ts'],
    // The web build bundles its fonts as files, imported as their URLs.
    ...(platform === 'web' && { moduleNameMapper: { '\\.woff2$': '<rootDir>/src/test/fontFile.js' } }),
    // Component tests render through React Native's test renderer, a native renderer: on the web
    // the rule tests run, and the web's views render in `*.web.test.tsx` (and in the browser tests).
    testMatch: platform === 'web' ? ['**/__tests__/**/*.test.ts', '**/__tests__/**/*.web.test.tsx'] : ['**/__tests__/**/*.test.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.e2e\\.ts$', `\\.(${others.join('|')})\\.test\\.tsx?$`],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-vector-icons|@gorhom/.*|svg-path-properties|@fontsource/.*)',
    ],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache spends seconds compiling a suite's imports inside its first test, and
  // three platforms' suites share the machine's cores: a bound for a stuck test, not a speed goal.
  testTimeout: 120000,
  projects: [project('ios'), project('android'), project('web')],
};
