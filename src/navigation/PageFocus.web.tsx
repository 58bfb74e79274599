import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusManager } from '@/components/focusManagerContext';
import { afterNextPaint } from '@/helpers/scheduling';

import { isPage, type RouteName } from './routes';

// The pages of the route table: opening one moves the focus to its title; they and the main
// window are what pages open over, and coming back to one gives focus back to what opened the
// page. The splash, the forced update and the dialogs place focus themselves.
const isOpener = (name: RouteName) => name === 'Home' || isPage(name);

// What a page's focus goes to: its title, or the search page's field.
const TITLE = '[role="heading"], h1, h2, h3, h4, h5, h6, input';

/** Whether something other than the page body has focus. */
function focusIsPlaced(): boolean {
  const current = document.activeElement;
  return current !== null && current !== document.body && current.isConnected;
}

function focusWithin(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Runs `place` now and, until it reports done, each time the screen's content changes (a lazily
 * loaded part, a list drawing its rows); the user's own keys, pointer or wheel end the wait.
 * Returns what stops it.
 */
function placeWhenThere(root: HTMLElement, place: () => boolean): () => void {
  if (place()) return () => {};
  const observer = new MutationObserver(() => {
    if (place()) stop();
  });
  const userActs = ['keydown', 'pointerdown', 'wheel'] as const;
  function stop() {
    observer.disconnect();
    for (const type of userActs) window.removeEventListener(type, stop, true);
  }
  observer.observe(root, { childList: true, subtree: true });
  for (const type of userActs) window.addEventListener(type, stop, true);
  return stop;
}

/**
 * Runs `run` once the frame that shows the screen is drawn: moving the focus makes the browser
 * lay the page out at once, which the frame does anyway. Returns what cancels it.
 */
function afterFrame(run: () => () => void): () => void {
  let stop = () => {};
  const cancel = afterNextPaint(() => {
    stop = run();
  });
  return () => {
    cancel();
    stop();
  };
}

export function PageFocus({ name, children }: { name: RouteName; children: ReactNode }) {
  if (!isOpener(name)) return children;
  return <ScreenFocus isPage={isPage(name)}>{children}</ScreenFocus>;
}

/**
 * A page, when first shown, moves the focus to its title. A screen covered by a page keeps what
 * had focus in it, and gives focus back to it when the navigation shows the screen again.
 */
function ScreenFocus({ isPage, children }: { isPage: boolean; children: ReactNode }) {
  const navigation = useNavigation();
  const manager = useFocusManager();
  const screen = useRef<ComponentRef<typeof View>>(null);

  useEffect(() => {
    const root = () => screen.current as unknown as HTMLElement | null;
    // The control that last had focus in the screen: a screen covered by a page is hidden, which
    // drops its focus before the navigation says the screen is covered.
    let lastFocused: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element) lastFocused = event.target;
    };
    const rootAtStart = root();
    rootAtStart?.addEventListener('focusin', onFocusIn);
    // This screen, as the focus manager keeps what opened a page over it.
    const owner = {};
    let shown = false;
    let stopWaiting = () => {};

    const offBlur = navigation.addListener('blur', () => {
      stopWaiting();
      const element = root();
      if (element) manager.covered(owner, lastFocused, element);
    });
    const offFocus = navigation.addListener('focus', () => {
      const element = root();
      if (!element) return;
      const first = !shown;
      shown = true;
      if (manager.opener(owner) !== undefined) {
        stopWaiting = afterFrame(() =>
          placeWhenThere(element, () => {
            const target = focusIsPlaced() ? null : manager.opener(owner);
            if (target instanceof HTMLElement) target.focus({ preventScroll: true });
            const done = focusIsPlaced() || (!!target && document.activeElement === target);
            if (done) manager.uncovered(owner);
            return done;
          }),
        );
      } else if (first && isPage) {
        stopWaiting = afterFrame(() =>
          placeWhenThere(element, () => {
            const title = element.querySelector<HTMLElement>(TITLE);
            if (title) focusWithin(title);
            return title !== null;
          }),
        );
      }
    });
    return () => {
      rootAtStart?.removeEventListener('focusin', onFocusIn);
      offBlur();
      offFocus();
      stopWaiting();
      manager.uncovered(owner);
    };
  }, [navigation, isPage, manager]);

  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
