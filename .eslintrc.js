// Tokens, secrets, codes and subscriber numbers never reach a log line.
const noSecretsInLogs = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(access_?token|refresh_?token|token|secret|password|otp|code|msisdn|session|credential|wso2Id|vkdId)$/i]",
  message: 'Do not log tokens, secrets, one-time codes or subscriber numbers.',
};

// The browser's dev server serves the app's files as ES modules, where `require` does not exist.
const noRequireInApp = {
  selector: "CallExpression[callee.name='require']",
  message: 'Use an import: the browser build serves these files as ES modules.',
};

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'dist-bench/',
    'android/',
    'ios/',
    'build-native/',
    'coverage/',
    '.test-results/',
  ],
  rules: {
    'react-hooks/exhaustive-deps': 'error',
    'no-restricted-syntax': ['error', noSecretsInLogs],
  },
  overrides: [
    {
      files: [
        'app/**/*.ts',
        'app/**/*.tsx',
        'data/**/*.ts',
        'platform/**/*.ts',
        'platform/**/*.tsx',
        'web/**/*.ts',
        'web/**/*.tsx',
      ],
      excludedFiles: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/mock.ts',
        '**/mock.tsx',
        '**/testing/**',
        '**/testKit.ts',
        '**/*.native.ts',
        '**/*.native.tsx',
      ],
      rules: { 'no-restricted-syntax': ['error', noSecretsInLogs, noRequireInApp] },
    },
    {
      // The data layer never reaches into the screens.
      files: ['data/**/*.ts', 'data/**/*.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ group: ['**/app/*', '**/app'], message: 'data/ must not import from app/.' }] },
        ],
      },
    },
    {
      // Metro keeps all of a library whose index is imported: the phone bundle takes only the parts named.
      files: ['app/**/*.ts', 'app/**/*.tsx', 'platform/**/*.ts', 'platform/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'date-fns',
                message:
                  'Import each function from its own module (date-fns/format): the phone bundle keeps all of the index.',
              },
              {
                name: 'react-native-paper',
                message:
                  'Import each part from its own module (types/react-native-paper-parts.d.ts): the phone bundle keeps all of the index.',
              },
            ],
          },
        ],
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
