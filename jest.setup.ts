import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// The app's store on phones; the stand-in in __mocks__/expo-sqlite keeps its rows in memory.
jest.mock('expo-sqlite/kv-store');

// The installed version and the rest of the Expo config come from app.config.ts, as in a build.
jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('./app.config').default;
  const expoConfig = appConfig({ config: {} });
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The test renderer's views are not native ones, so a command sent to one (Lottie's play, the
// pager's page change) has nowhere to go: it is dropped, without the renderer's error for it.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: jest.fn(),
}));

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The mock leaves out the reduced-motion hook: the phone asks for full motion unless a test says.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: jest.fn(() => false),
}));

// react-native-drawer-layout reads React Native's deprecated InteractionManager, which warns
// once in each test file; it is the library's to change, not ours.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
