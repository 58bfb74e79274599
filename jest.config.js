// Domain code (JSON, records, helpers, the request builder) is tested in plain Node, without
// React Native; the browser's modules in a page's environment; everything else on each phone.
const domainTests = [
  '<rootDir>/src/models/**/*.test.ts',
  '<rootDir>/src/helpers/__tests__/helper.test.ts',
  '<rootDir>/src/helpers/__tests__/evenementCalendar.test.ts',
  '<rootDir>/src/services/__tests__/api.test.ts',
  '<rootDir>/src/screens/home/__tests__/salleOrder.test.ts',
  '<rootDir>/src/screens/home/__tests__/searchSalles.test.ts',
  '<rootDir>/src/screens/details/__tests__/salleDetail.test.ts',
  '<rootDir>/src/screens/details/__tests__/mapStyleUrl.test.ts',
  '<rootDir>/src/screens/details/__tests__/mapStyleState.test.ts',
  '<rootDir>/src/components/__tests__/retryableLoad.test.ts',
  '<rootDir>/src/helpers/__tests__/qrCode.test.ts',
];
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// The browser's own modules (`X.web.ts`) are tested once, in a page's environment.
const webTests = ['<rootDir>/src/**/*.web.test.ts?(x)'];
const webTestPattern = '\\.web\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  // A cold transform cache (a fresh clone) makes the first render of a suite slow; this only
  // bounds a hang, it is not a speed goal.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'domain',
      testEnvironment: 'node',
      testMatch: domainTests,
      moduleNameMapper: alias,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { configFile: false, presets: ['babel-preset-expo'] }],
      },
    },
    // The phones' code runs once as iOS and once as Android, so that `.ios`/`.android` files and
    // the libraries' platform branches are each exercised on their own platform.
    ...[
      ['ios', 'white'],
      ['android', 'blueBright'],
    ].map(([platform, color]) => ({
      displayName: { name: platform, color },
      preset: `jest-expo/${platform}`,
      resolver: '<rootDir>/jest.resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        webTestPattern,
        ...domainTests.map((glob) =>
          glob.replace('<rootDir>', '').replace('**/*', '.*').replace('*', '.*'),
        ),
      ],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@tanstack/.*|@shopify/flash-list)',
      ],
    })),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: webTests,
      moduleNameMapper: alias,
    },
    {
      displayName: 'demo-backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-backend/**/*.test.js'],
      transform: {},
    },
    {
      displayName: 'bench',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.test.js'],
      transform: {},
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.js'],
      transform: {},
    },
  ],
};
