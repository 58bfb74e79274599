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

function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (role === 'link' && event.key === 'Enter' && !target.hasAttribute('href')) {
    event.preventDefault();
    target.click();
  } else if (role === 'tab' && event.key === ' ') {
    event.preventDefault();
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
 * Listens in the capture phase: the pressables stop the propagation of the keys they handle
 * themselves.
 */
export function installKeyboardActivation(): void {
  document.addEventListener('keydown', onKeyDown, true);
}
