import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './routes';

// The pages opened over the main window; the splash, the main window, the forced update and the
// dialogs place focus themselves.
const PAGES = new Set<RouteName>([
  'AboutScreen',
  'ShopScreen',
  'SearchScreen',
  'SallesDetailScreen',
  'HoraireScreen',
  'EvenementDetailScreen',
]);

// What a page's focus goes to: its title, or the search page's field.
const TITLE = '[role="heading"], h1, h2, h3, h4, h5, h6, input';
// A page's content may take a few frames to come in (a lazily loaded part).
const MAX_FRAMES = 30;
// How far from where the opener was a control of the same name may be to count as it.
const NEAR_PX = 48;

// The control that last had focus: the screen under a new page may hide it (and so drop its
// focus) before the page's own code runs.
let lastFocused: HTMLElement | null = null;
// Where it was on screen when it took focus; the screen hidden under a page has no layout.
let lastFocusedTop = 0;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    lastFocused = event.target;
    lastFocusedTop = event.target.getBoundingClientRect().top;
  });
}

/** The control named `name` nearest to where the opener was (two cards may show one place). */
function sameControl(name: string | null | undefined, top: number): HTMLElement | null {
  if (!name) return null;
  const candidates = document.querySelectorAll<HTMLElement>(`[aria-label="${CSS.escape(name)}"]`);
  let best: HTMLElement | null = null;
  for (const candidate of candidates) {
    // Not drawn yet: the screen under the page is still coming back.
    if (candidate.getClientRects().length === 0) continue;
    const distance = Math.abs(candidate.getBoundingClientRect().top - top);
    if (!best || distance < Math.abs(best.getBoundingClientRect().top - top)) best = candidate;
  }
  return best;
}

export function PageFocus({ name, children }: { name: RouteName; children: ReactNode }) {
  if (!PAGES.has(name)) return children;
  return <FocusedPage>{children}</FocusedPage>;
}

function FocusedPage({ children }: { children: ReactNode }) {
  const page = useRef<View>(null);

  useEffect(() => {
    const active = document.activeElement as HTMLElement | null;
    const opener = active && active !== document.body ? active : lastFocused;
    let frame = 0;
    let frames = 0;
    const moveIn = () => {
      const root = page.current as unknown as HTMLElement | null;
      const title = root?.querySelector<HTMLElement>(TITLE);
      if (title) {
        if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
        title.focus({ preventScroll: true });
      } else if (++frames < MAX_FRAMES) {
        frame = requestAnimationFrame(moveIn);
      }
    };
    frame = requestAnimationFrame(moveIn);
    const openerName = opener?.getAttribute('aria-label');
    const openerTop =
      opener === lastFocused ? lastFocusedTop : (opener?.getBoundingClientRect().top ?? 0);
    return () => {
      cancelAnimationFrame(frame);
      // The screen under the page comes back over a few frames, and a list may draw its rows anew:
      // the opener is then found again by its name.
      let tries = 0;
      const giveBack = () => {
        const current = document.activeElement;
        if (current && current !== document.body && current.isConnected) return;
        const target = opener?.isConnected ? opener : sameControl(openerName, openerTop);
        // A list may draw the opener's row a few frames after another card of the same name.
        const near =
          target !== null && Math.abs(target.getBoundingClientRect().top - openerTop) < NEAR_PX;
        if (target && (near || tries >= MAX_FRAMES || target === opener)) {
          target.focus({ preventScroll: true });
        } else if (++tries <= MAX_FRAMES) {
          requestAnimationFrame(giveBack);
        }
      };
      requestAnimationFrame(giveBack);
    };
  }, []);

  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
