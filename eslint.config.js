const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Glyphs are drawn by the icon door alone, from the few paths it ships: icon fonts and icon
// packages would bring whole sets (fonts, glyph maps) into the app.
const iconDoor = 'src/core/widgets/icon.tsx';
/** The door and the tables behind it, which alone read the generated paths. */
const doorFiles = [
  iconDoor,
  'src/core/widgets/glyphTables.ts',
  'src/core/widgets/glyphTables.web.ts',
  'src/core/widgets/laterGlyphs.generated.ts',
];
const glyphSources = {
  group: [
    '@expo/vector-icons',
    '@expo/vector-icons/*',
    'react-native-vector-icons',
    'react-native-vector-icons/*',
    '@react-native-vector-icons/*',
    '@mdi/*',
    '@material-design-icons/*',
    '**/glyphs.generated',
    '**/laterGlyphs.generated',
  ],
  message: `Glyphs go through the icon door: <Icon name="…"> or <CommunityIcon name="…"> of ${iconDoor}. A new glyph: add its name to scripts/icons.js and run npm run icons.`,
};

// The app draws its own fields, buttons and portals; the Material kit is not coming back.
const paperImport = {
  name: 'react-native-paper',
  message: "Use the app's own widgets: AppTextField (src/core/widgets/textField), AppButton, Portal (src/core/widgets/portal).",
};

const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    'Text goes through the theme: import { Text } from src/core/theme and give it a role, e.g. <Text variant="titleSmall" color="inkMuted">. For a style you merge yourself (an Animated.Text), use useText().bodySmall.',
};

// Features animate through the motion door alone, whichever engine draws them.
const motionEngines = [
  {
    name: 'react-native',
    importNames: ['Animated', 'Easing'],
    message: 'Animate through the motion door: Animated, the named curves (fastOutSettle, …) and useColorTransition of src/core/motion.',
  },
  {
    name: 'react-native-reanimated',
    message:
      'Animate through the motion door: the pages after sign-in import Animated, useSharedValue, withTiming, the named curves and useColorTransition from src/core/motion/later; the first pages use src/core/motion, without Reanimated.',
  },
];
const motionInternals = {
  group: ['**/core/motion/*', '!**/core/motion/later', '!**/core/motion/selfRunning', '!**/core/motion/durations', 'react-native-worklets'],
  message: 'Import motion from src/core/motion (its index) or src/core/motion/later, not from its inner modules or an engine.',
};

const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message:
      'No raw colours outside src/core/theme: read a palette role (usePalette().surface, <Text color="accent">, withOpacity(palette.ink, 0.1) for a tint). Surfaces dark in both themes use `fixed` from src/core/theme.',
  },
  {
    selector: ':matches(Literal[value=/\\b(rgb|hsl)a?\\(/i], TemplateElement[value.raw=/\\b(rgb|hsl)a?\\(/i])',
    message:
      'No raw colours outside src/core/theme: read a palette role (usePalette().surface) or tint one with withOpacity(palette.ink, 0.1). Surfaces dark in both themes use `fixed` from src/core/theme.',
  },
];

const fontSizes = [
  {
    selector: ':matches(Property[key.name="fontSize"], JSXAttribute[name.name="fontSize"])',
    message:
      'No font sizes outside src/core/theme: pick a text role (<Text variant="labelSmall">, useText().titleMedium); the few fixed sizes (badge count, flag emoji) are in fixedText of src/core/theme.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-native/*', 'dist-weight/*', 'e2e-results/*', 'screenshots/*', '.expo/*', 'bench/blank/dist/*'] },
  {
    files: ['e2e/**', 'playwright.config.ts'],
    // Playwright fixtures call `use`, which is not React's hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The web build's override table is read by the bundler's config, in Node.
    files: ['src/platform/web/redirects.js'],
    languageOptions: { globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' } },
  },
  {
    files: ['bench/*.mjs'],
    // The bench installs its own packages (Lighthouse) on first use; a fresh clone has none yet.
    rules: { 'import/no-unresolved': ['error', { ignore: ['^lighthouse'] }] },
  },
  {
    rules: {
      // A record type and its companion object of operations share one name (Booking.copyWith).
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: [paperImport], patterns: [glyphSources] }],
    },
  },
  // The design system's invariants, for the app's own code.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', 'src/**/__tests__/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [paperImport, nativeText], patterns: [glyphSources] }],
      'no-restricted-syntax': ['error', ...colourLiterals, ...fontSizes],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [paperImport, nativeText, ...motionEngines], patterns: [glyphSources, motionInternals] }],
    },
  },
  {
    // The door itself reads the generated paths.
    files: doorFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [nativeText] }] },
  },
  {
    files: ['src/core/widgets/__tests__/{icon,glyphTablesWeb,firstScreenGlyphs}.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A component past a screenful is several pieces: split it into smaller components and hooks.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test/**'],
    rules: { 'max-lines-per-function': ['error', { max: 120 }] },
  },
  {
    // Painting: the street labels are SVG text sized in map units, not a text role.
    files: ['src/features/common/cityMap/cityMap.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  // Last, so it turns off the style rules it takes over: an unformatted file fails the lint
  // (npx eslint . --fix, or npx prettier --write ., formats it).
  prettierRecommended,
]);
