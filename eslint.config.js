const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  { ignores: ['dist-web/*', 'dist-e2e-*/*', 'dist-android/*', 'android/*', 'node_modules/*', 'test/e2e/screenshots/*'] },
]);
