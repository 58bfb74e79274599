// The push client throws when imported without its native module; tests use this stand-in.
export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

export const OneSignal = {
  Debug: { setLogLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    addEventListener: jest.fn(),
    requestPermission: jest.fn(() => Promise.resolve(true)),
  },
};
