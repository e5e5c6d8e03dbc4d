const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      '.e2e-tmp/**',
      'dist/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'sample-api/public/*',
    ],
  },
  {
    rules: {
      // all output goes through app/core/Logger
      'no-console': 'error',
    },
  },
  {
    files: [
      'app/core/Logger.ts',
      'sample-api/**',
      'e2e/**',
      'scripts/**',
      '*.config.*',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
