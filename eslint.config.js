const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Icon sets are imported one by one; the index drags every glyph map into the bundle.
const iconSetImport = { name: '@expo/vector-icons', message: 'Import one icon set, e.g. @expo/vector-icons/MaterialIcons.' };

const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    'Text goes through the theme: import { Text } from src/core/theme and give it a role, e.g. <Text variant="titleSmall" color="inkMuted">. For a style you merge yourself (an Animated.Text), use useText().bodySmall.',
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
  { ignores: ['dist/*', 'dist-native/*', 'dist-weight/*', 'e2e-results/*', 'screenshots/*', '.expo/*'] },
  {
    files: ['e2e/**', 'playwright.config.ts'],
    // Playwright fixtures call `use`, which is not React's hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    rules: {
      // A record type and its companion object of operations share one name (Booking.copyWith).
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: [iconSetImport] }],
    },
  },
  // The design system's invariants, for the app's own code.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**', 'src/**/__tests__/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconSetImport, nativeText] }],
      'no-restricted-syntax': ['error', ...colourLiterals, ...fontSizes],
    },
  },
  {
    // Painting: the street labels are SVG text sized in map units, not a text role.
    files: ['src/features/common/cityMap/cityMap.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // Still sized by hand; fixedText.messageTime and fixedText.wordmark are their replacements.
    files: ['src/features/chat/chatScreen.tsx', 'src/features/onboarding/splashScreen.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
]);
