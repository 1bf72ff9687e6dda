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

// A face is named by its own family through `fontFace()`, never written out: the table of faces is the one
// place that knows the family names (and how each platform reaches them).
const fontFamilyOutsideFonts = [
  {
    selector: "Property[key.name='fontFamily']",
    message: 'Name a face with fontFace() (or a face of app/constants/fonts.ts), not a raw fontFamily.',
  },
  {
    selector: "JSXAttribute[name.name='fontFamily']",
    message: 'Spread fontFace() (or a face of app/constants/fonts.ts) onto the element, not a raw fontFamily.',
  },
];

// The screens reach requests and stored values through the data layer's operations and functions, never
// through the request configuration or the device store themselves.
const noStoreOrRequestConfigInScreens = {
  selector: 'ImportSpecifier[imported.name=/^(apiProvider|StorageUtil|readStoredJson)$/]',
  message: 'Screens use a function of the data layer for this, not apiProvider, StorageUtil or a stored record.',
};

// Metro keeps all of a library whose index is imported: the phone bundle takes only the parts named.
const wholeLibraries = [
  {
    name: 'date-fns',
    message: 'Import each function from its own module (date-fns/format): the phone bundle keeps all of the index.',
  },
  {
    name: 'react-native-paper',
    message:
      'Import each part from its own module (types/react-native-paper-parts.d.ts): the phone bundle keeps all of the index.',
  },
];

// The patterns of no-restricted-imports are read as .gitignore lines, where a leading `#` opens a comment: the
// roots' aliases are written `\\#app`.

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
    // A ref is read or written in effects and handlers, never while rendering; state follows a change of
    // its inputs while rendering, not one frame later from an effect.
    'react-hooks/refs': 'error',
    'react-hooks/set-state-in-effect': 'error',
    'no-restricted-syntax': ['error', noSecretsInLogs],
  },
  overrides: [
    {
      // Rules that need the types: every TypeScript file is read with the project it belongs to.
      files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
      rules: {
        '@typescript-eslint/no-floating-promises': [
          'error',
          // The node test runner's own calls hand back promises that it awaits itself.
          {
            allowForKnownSafeCalls: [
              { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite', 'before', 'after'] },
            ],
          },
        ],
        '@typescript-eslint/no-unnecessary-type-assertion': 'error',
        // `void` marks a promise left to run on its own, as the rule above asks.
        'no-void': ['error', { allowAsStatement: true }],
      },
    },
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
      rules: { 'no-restricted-syntax': ['error', noSecretsInLogs, noRequireInApp, ...fontFamilyOutsideFonts] },
    },
    {
      files: ['app/screens/**/*.ts', 'app/screens/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/mock.ts', '**/mock.tsx', '**/testing/**', '**/testing.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          noSecretsInLogs,
          noRequireInApp,
          ...fontFamilyOutsideFonts,
          noStoreOrRequestConfigInScreens,
        ],
      },
    },
    {
      // The table of faces itself.
      files: ['app/constants/fonts.ts'],
      rules: { 'no-restricted-syntax': ['error', noSecretsInLogs, noRequireInApp] },
    },
    {
      // The data layer never reaches into the screens.
      files: ['data/**/*.ts', 'data/**/*.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { group: ['**/app/*', '**/app', '\\#app', '\\#app/*'], message: 'data/ must not import from app/.' },
            ],
          },
        ],
      },
    },
    {
      // Each file is read with the project that type-checks it (a file that imports another project's file
      // would otherwise be read with the wrong one).
      files: ['web/**/*.ts', 'web/**/*.tsx', '**/*.web.ts', '**/*.web.tsx', 'bench/floor/main.tsx'],
      parserOptions: { project: './tsconfig.web.json' },
    },
    {
      files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts', '*.mts'],
      parserOptions: { project: './tsconfig.node.json' },
    },
    {
      // The browser stand-ins' tests belong to no project (Jest alone runs them): read without types.
      files: ['web/**/*.test.tsx'],
      parserOptions: { project: null },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      },
    },
    {
      // The facilities serve the app and never reach into it: what they show, the caller hands them.
      files: ['platform/**/*.ts', 'platform/**/*.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: wholeLibraries,
            patterns: [
              { group: ['**/app/*', '**/app', '\\#app', '\\#app/*'], message: 'platform/ must not import from app/.' },
            ],
          },
        ],
      },
    },
    {
      // The screens reach the data layer through its index alone; tests may set up its internals.
      files: ['app/**/*.ts', 'app/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: wholeLibraries,
            patterns: [
              { group: ['**/data/*', '\\#data/*'], message: 'Import from #data, the data layer index, only.' },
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
