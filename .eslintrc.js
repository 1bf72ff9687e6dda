module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'android/', 'ios/', 'build-native/', 'coverage/', '.test-results/'],
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'no-restricted-syntax': [
      'error',
      {
        // Tokens, secrets, codes and subscriber numbers never reach a log line.
        selector:
          "CallExpression[callee.object.name='console'] Identifier[name=/^(access_?token|refresh_?token|token|secret|password|otp|code|msisdn|session|credential|wso2Id|vkdId)$/i]",
        message: 'Do not log tokens, secrets, one-time codes or subscriber numbers.',
      },
    ],
  },
  overrides: [
    {
      // The data layer never reaches into the screens.
      files: ['data/**/*.ts', 'data/**/*.tsx'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [{ group: ['**/app/*', '**/app'], message: 'data/ must not import from app/.' }] }],
      },
    },
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    },
    {
      files: ['**/*.mts'],
      parser: '@typescript-eslint/parser',
      parserOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    },
    {
      files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'bench/**/*.ts', '*.config.*'],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*'],
      env: { jest: true },
    },
  ],
};
