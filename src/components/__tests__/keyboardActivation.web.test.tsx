/**
 * @jest-environment jsdom
 */
// The keys the page presses for itself, with react-native-web's own pressables, as the browser
// runs them.
import { act, type ReactNode } from 'react';
import type * as ReactNative from 'react-native';

import { installKeyboardActivation } from '../keyboardActivation.web';

// react-native-web's API is React Native's; neither it nor react-dom ships types here.
const { Pressable, View } = jest.requireActual<typeof ReactNative>('react-native-web');
/**
 * Only the two root methods used here are typed.
 */
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// Tells React that updates are run through `act`; without it React warns at each one.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// Once is enough for all the tests, as the listener sits on the document and not on a container.
installKeyboardActivation();

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  // The container must be in the page: events sent to a detached element would never reach the
  // document's listener, and its elements could not take focus.
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounted before the container goes, so that React cleans up while its elements are still in
  // the page.
  act(() => root.unmount());
  container.remove();
});

function render(node: ReactNode): void {
  act(() => root.render(node));
}

/** A key pressed and released on the element, as a keyboard does; whether the page took it. */
function press(element: Element, key: string): { prevented: boolean } {
  // Dispatching is synchronous, so the result can be read straight after. The event must be
  // cancelable, or `defaultPrevented` would stay false whatever the page did. The release goes to
  // the same element even when the press moved the focus.
  let prevented = false;
  act(() => {
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    element.dispatchEvent(down);
    prevented = down.defaultPrevented;
    element.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
  return { prevented };
}

/**
 * The cast hides a null: a selector that matches nothing fails only where the element is used.
 */
const element = (selector: string) => container.querySelector(selector) as HTMLElement;

describe('a key on a control is pressed once', () => {
  // Each case gives its title, the props, the selector and the key.
  const cases: [string, ReactNative.PressableProps, string, string][] = [
    // The library leaves a link to the browser, which has no address to follow.
    ['Enter on a link without an address', { role: 'link' }, '[role="link"]', 'Enter'],
    // The library presses this one itself.
    ['Enter on a control without a role', { testID: 'plain' }, '[data-testid="plain"]', 'Enter'],
    ['Space on a tab', { role: 'tab' }, '[role="tab"]', ' '],
  ];
  it.each(cases)('%s', (_, props, selector, key) => {
    const onPress = jest.fn();
    render(<Pressable {...props} onPress={onPress} />);
    press(element(selector), key);
    // Exactly once catches both a key nobody handles (0) and one that the module and the library
    // both press (2).
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('leaves a link with an address to the browser', () => {
  const onPress = jest.fn();
  // An address makes react-native-web draw an `<a href>` (a prop React Native's types lack).
  const address = { href: 'https://karvel.example/' } as object;
  render(<Pressable role="link" {...address} onPress={onPress} />);
  const link = element('a[href]');
  // Neither prevented nor clicked by the module, so the browser's own handling of the link
  // remains.
  expect(press(link, 'Enter').prevented).toBe(false);
  expect(onPress).not.toHaveBeenCalled();
});

it('keeps the keys it presses from the page, where a newer library would press them again', () => {
  render(
    <View>
      <Pressable role="link" onPress={() => undefined} />
      <Pressable role="tab" onPress={() => undefined} />
      <Pressable role="button" onPress={() => undefined} />
    </View>,
  );
  const seen: string[] = [];
  // The module listens on the document in the capture phase, so a key it stops there never gets
  // down to this container. A pressable stopping propagation does not hide a key from this
  // listener, since React's own listeners are on this same element.
  container.addEventListener('keydown', (event) => {
    seen.push(`${(event.target as HTMLElement).getAttribute('role')} ${event.key}`);
  });
  press(element('[role="link"]'), 'Enter');
  press(element('[role="tab"]'), ' ');
  press(element('[role="link"]'), ' ');
  press(element('[role="tab"]'), 'Enter');
  press(element('[role="button"]'), 'Enter');
  // Enter on the link and Space on the tab are missing because the module took them. 'link  ' ends
  // in two spaces: the separator, then the Space key itself.
  expect(seen).toEqual(['link  ', 'tab Enter', 'button Enter']);
});

it('moves between the tabs of a list with the arrows, Home and End, selecting the tab reached', () => {
  const selected: string[] = [];
  render(
    <View role="tablist">
      {['Accueil', 'Restaurant', 'Bus'].map((name) => (
        <Pressable key={name} role="tab" aria-label={name} onPress={() => selected.push(name)} />
      ))}
    </View>,
  );
  const tab = (name: string) => element(`[aria-label="${name}"]`);
  // Start, key and tab reached, each step starting where the previous one ended. The ends wrap
  // round: right from Bus is (2 + 1) % 3 = 0, Accueil, and left from Accueil is (0 - 1 + 3) % 3 =
  // 2, Bus.
  const steps: [string, string, string][] = [
    ['Accueil', 'ArrowRight', 'Restaurant'],
    ['Restaurant', 'ArrowDown', 'Bus'],
    ['Bus', 'ArrowRight', 'Accueil'],
    ['Accueil', 'ArrowLeft', 'Bus'],
    ['Bus', 'Home', 'Accueil'],
    ['Accueil', 'End', 'Bus'],
  ];
  for (const [from, key, to] of steps) {
    act(() => tab(from).focus());
    expect(press(tab(from), key).prevented).toBe(true);
    expect(document.activeElement).toBe(tab(to));
  }
  // One selection per step, in order: focusing the starting tab selects nothing, and the release
  // of the key adds no second press.
  expect(selected).toEqual(steps.map(([, , to]) => to));
});
