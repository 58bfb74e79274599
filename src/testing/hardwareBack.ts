// The system back action of Android, for tests that run as another platform: listeners are asked
// newest first, and the app leaves when none of them takes the press.
type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_eventName: string, handler: BackPressHandler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** Presses the back button once. */
export function pressBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  BackHandler.exitApp();
}

export default BackHandler;
