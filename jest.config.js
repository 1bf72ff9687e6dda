/** Jest runs the native side of the app; web-only files carry no logic of their own. */
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Screens with long lists render slowly on a busy machine; a test that hangs still fails.
  testTimeout: 30000,
  // Half the cores: each worker holds the React Native preset and a rendered tree, over a gigabyte on long
  // screens, and a full machine of them runs out of memory.
  maxWorkers: '50%',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/sandbox/',
    '<rootDir>/bench/',
    '<rootDir>/android/',
    '<rootDir>/ios/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|@react-navigation|redux-persist|react-redux|react-native-[a-z-]+)/)',
  ],
  // The build's own helpers shared with the Vite config are ES modules (scripts/*.mjs).
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleNameMapper: {
    '\\.(png|jpg|jpeg|gif|ttf|otf)$': '<rootDir>/test/fileStub.js',
    // The app's roots by name, as in the tsconfigs, Metro and Vite.
    '^#(app|data|platform)(/.*)?$': '<rootDir>/$1$2',
  },
};
