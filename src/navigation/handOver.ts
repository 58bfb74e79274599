import { dialogNames } from './routes';

// The splash's hand-over to the address the page was opened at, as one state: the address waits
// for the splash; then the main window shows and the address's page opens at once, or waits for
// its dataset's answer. Until that answer, any move of the user (a tab, a page, back) cancels the
// page, so that a late answer never opens it over what the user went to.

/** The page an address opens, once known: `page` is undefined when it opens none. */
export type Answer<Page> = Readonly<{ page?: Page }>;

export type HandOver<Page> =
  /**
   * `overMainWindow`: the browser's entry below this one is already the app's main window (a
   * reload of a page opened over it), so the page must open without an entry of its own.
   */
  | Readonly<{ phase: 'waitingForSplash'; path: string; overMainWindow: boolean }>
  /**
   * `shown`: where the hand-over left the user, once the navigator showed it; `answer`: the page,
   * once its dataset answered. The page opens when both are there.
   */
  | Readonly<{
      phase: 'waitingForDataset';
      overMainWindow: boolean;
      shown?: string;
      answer?: Answer<Page>;
    }>
  /** `page`: what is to open now, over the main window the hand-over showed. */
  | Readonly<{ phase: 'opened'; overMainWindow: boolean; page?: Page }>
  | Readonly<{ phase: 'cancelled' }>;

export type HandOverEvent<Page> =
  /** The splash is over and the main window asked for; `answer` when the page is known now. */
  | Readonly<{ type: 'splashEnded'; answer?: Answer<Page> }>
  /** The navigator shows another state, summed up by `whereOf`. */
  | Readonly<{ type: 'moved'; where: string }>
  /** The page's dataset answered. */
  | Readonly<{ type: 'answered'; answer: Answer<Page> }>;

export function startHandOver<Page>(path: string, overMainWindow: boolean): HandOver<Page> {
  return { phase: 'waitingForSplash', path, overMainWindow };
}

function openWhenReady<Page>(state: {
  overMainWindow: boolean;
  shown?: string;
  answer?: Answer<Page>;
}): HandOver<Page> {
  const { overMainWindow, shown, answer } = state;
  if (shown === undefined || answer === undefined) {
    return { phase: 'waitingForDataset', overMainWindow, shown, answer };
  }
  return { phase: 'opened', overMainWindow, page: answer.page };
}

export function nextHandOver<Page>(
  state: HandOver<Page>,
  event: HandOverEvent<Page>,
): HandOver<Page> {
  switch (state.phase) {
    case 'waitingForSplash':
      if (event.type !== 'splashEnded') return state;
      return {
        phase: 'waitingForDataset',
        overMainWindow: state.overMainWindow,
        answer: event.answer,
      };
    case 'waitingForDataset':
      if (event.type === 'answered') return openWhenReady({ ...state, answer: event.answer });
      if (event.type !== 'moved') return state;
      // The first state shown after the splash is the hand-over's own main window.
      if (state.shown === undefined) return openWhenReady({ ...state, shown: event.where });
      return event.where === state.shown ? state : { phase: 'cancelled' };
    case 'opened':
    case 'cancelled':
      return state;
  }
}

type RouteLike = Readonly<{ key?: string; name: string; params?: object }>;

/**
 * Sums up where the user is, for telling a move of the user: the screens of the stack and the
 * main window's tab. Dialogs are left out: the app opens them by itself (the alert, the update
 * offer), and closing them leaves the user where they were. `undefined` while the splash shows.
 */
export function whereOf(routes: readonly RouteLike[]): string | undefined {
  const screens = routes.filter((route) => !dialogNames.includes(route.name));
  if (screens.some((route) => route.name === 'SplashScreen')) return undefined;
  return screens
    .map((route) => {
      const tab = route.name === 'Home' ? ((route.params as { tab?: number })?.tab ?? 0) : '';
      return `${route.key ?? route.name}:${tab}`;
    })
    .join('/');
}
