// What a keyboard expects of the page's controls, which react-native-web draws as plain elements
// with a role: Enter opens a link (there is no address behind it for the browser to follow),
// Space selects a tab, and the arrow keys, Home and End move between the tabs of a tab list,
// selecting the tab they reach.

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * Whether the key is one this module presses the element for: Enter on a link without an
 * address, Space on a tab. The browser does nothing on them, and react-native-web leaves them
 * alone in one version and presses them in the next (0.21 neither; 0.22 a link on Enter and a tab
 * on Space), so they are kept from reaching it: whichever version runs, the element is pressed
 * once. Every other key and element is left to the browser and the library.
 */
function pressesItself(target: HTMLElement, key: string): boolean {
  const role = target.getAttribute('role');
  if (role === 'link') return key === 'Enter' && !target.hasAttribute('href');
  return role === 'tab' && key === ' ';
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (pressesItself(target, event.key)) {
    event.preventDefault();
    event.stopPropagation();
    target.click();
  } else if (role === 'tab' && event.key in MOVES) {
    const list = target.closest('[role="tablist"]');
    if (!list) return;
    const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
    const index = tabs.indexOf(target);
    if (index < 0) return;
    event.preventDefault();
    const next = tabs[MOVES[event.key](index, tabs.length)];
    next.focus();
    next.click();
  }
}

/**
 * Listens on the document in the capture phase, before the page's own handlers: the pressables
 * stop the propagation of the keys they handle themselves, and the keys pressed here must not
 * reach them.
 */
export function installKeyboardActivation(): void {
  document.addEventListener('keydown', onKeyDown, true);
}
