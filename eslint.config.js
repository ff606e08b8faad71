const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  // The build's own modules are CommonJS, and so are their tests.
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { describe: 'readonly', test: 'readonly', expect: 'readonly' } },
  },
  {
    // Icons come from the kit, which hides unnamed ones from assistive tech.
    files: ['src/**/*.{ts,tsx}'],
    // The web twins in iconsOnWeb wrap the families themselves, below the kit.
    ignores: ['src/frame/kit/icons.tsx', 'src/frame/iconsOnWeb/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with the kit (src/frame/kit/icons).',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist-web/*',
      'dist-e2e-*/*',
      'dist-android/*',
      'android/*',
      'node_modules/*',
      'test/e2e/screenshots/*',
    ],
  },
]);
