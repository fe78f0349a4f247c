const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // Its prebuilt output breaks on the installed Reanimated; the source does not.
    '^react-native-draggable-flatlist$':
      '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};

module.exports = {
  // A file's first test also pays for transforming its imports; on a cold cache with every
  // worker busy that alone can pass the default 5 s.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      setupFilesAfterEnv: ['<rootDir>/test/setupNative.ts'],
      testMatch: [
        '<rootDir>/{app,src,screens,services,platform,config,model,theme}/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/setupWeb.ts'],
      testMatch: ['<rootDir>/{app,src,screens,services,platform}/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: shared.moduleNameMapper,
      // The repo's own scripts are plain ES modules.
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      testMatch: [
        '<rootDir>/{server,sample,bench,scripts,plugins}/**/*.test.ts',
        '<rootDir>/*.test.ts',
      ],
    },
  ],
};
