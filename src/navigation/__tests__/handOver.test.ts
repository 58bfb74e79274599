import {
  nextHandOver,
  startHandOver,
  whereOf,
  type HandOver,
  type HandOverEvent,
} from '../handOver';

type Page = string;
const run = (events: HandOverEvent<Page>[], start = startHandOver<Page>('/x', false)) =>
  events.reduce<HandOver<Page>>(nextHandOver, start);

const ended = (page?: Page): HandOverEvent<Page> => ({
  type: 'splashEnded',
  answer: page === undefined ? undefined : { page },
});
const moved = (where: string): HandOverEvent<Page> => ({ type: 'moved', where });
const answered = (page?: Page): HandOverEvent<Page> => ({ type: 'answered', answer: { page } });

describe('the hand-over of the splash to the address', () => {
  it.each<[string, HandOverEvent<Page>[], HandOver<Page>]>([
    [
      'waits for the splash whatever happens',
      [moved('Home:0'), answered('P')],
      startHandOver('/x', false),
    ],
    [
      'a page known at once opens when the main window is shown',
      [ended('P'), moved('Home:0')],
      { phase: 'opened', overMainWindow: false, page: 'P' },
    ],
    [
      'a page waits for its dataset, shown or not',
      [ended(), moved('Home:0')],
      { phase: 'waitingForDataset', overMainWindow: false, shown: 'Home:0', answer: undefined },
    ],
    [
      'the answer opens it when the user has not moved',
      [ended(), moved('Home:0'), moved('Home:0'), answered('P')],
      { phase: 'opened', overMainWindow: false, page: 'P' },
    ],
    [
      'an answer before the main window is shown waits for it',
      [ended(), answered('P'), moved('Home:0')],
      { phase: 'opened', overMainWindow: false, page: 'P' },
    ],
    [
      'an answer without the page opens nothing',
      [ended(), moved('Home:0'), answered(undefined)],
      { phase: 'opened', overMainWindow: false, page: undefined },
    ],
    [
      'a tab changed while waiting cancels',
      [ended(), moved('Home:0'), moved('Home:2'), answered('P')],
      { phase: 'cancelled' },
    ],
    [
      'a page opened and closed while waiting cancels',
      [ended(), moved('Home:0'), moved('Home:0/Salle:'), moved('Home:0'), answered('P')],
      { phase: 'cancelled' },
    ],
    [
      'a move once opened changes nothing',
      [ended('P'), moved('Home:0'), moved('Home:0/P:')],
      { phase: 'opened', overMainWindow: false, page: 'P' },
    ],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('keeps to the end that the page stands over the main window', () => {
    expect(run([ended(), moved('Home:0'), answered('P')], startHandOver('/x', true))).toEqual({
      phase: 'opened',
      overMainWindow: true,
      page: 'P',
    });
  });
});

describe('where the user is, for telling their moves', () => {
  it.each<[string, { key?: string; name: string; params?: object }[], string | undefined]>([
    ['nowhere on the splash', [{ key: 's', name: 'SplashScreen' }], undefined],
    ['the main window on its first tab', [{ key: 'h', name: 'Home' }], 'h:0'],
    ['the tab counts', [{ key: 'h', name: 'Home', params: { tab: 3 } }], 'h:3'],
    [
      'a dialog the app opened does not',
      [
        { key: 'h', name: 'Home' },
        { key: 'd', name: 'AlerteDialog' },
      ],
      'h:0',
    ],
    [
      'a page does',
      [
        { key: 'h', name: 'Home' },
        { key: 'p', name: 'SallesDetailScreen' },
      ],
      'h:0/p:',
    ],
  ])('%s', (_, routes, where) => expect(whereOf(routes)).toBe(where));

  it('tells apart the same screens shown anew after back', () => {
    expect(whereOf([{ key: 'h1', name: 'Home' }])).not.toBe(whereOf([{ key: 'h2', name: 'Home' }]));
  });
});
