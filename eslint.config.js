const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e-results/*', 'screenshots/*', '.expo/*'] },
  {
    files: ['e2e/**', 'playwright.config.ts'],
    // Playwright fixtures call `use`, which is not React's hook.
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    rules: {
      // A record type and its companion object of operations share one name (Booking.copyWith).
      '@typescript-eslint/no-redeclare': 'off',
      // Icon sets are imported one by one; the index drags every glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: 'Import one icon set, e.g. @expo/vector-icons/MaterialIcons.' }] },
      ],
    },
  },
]);
