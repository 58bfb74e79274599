// Where keyboard focus goes back to when a page, the drawer or a dialog closes: the control that
// opened it. A list may have drawn that control anew meanwhile (a new element, of the same name),
// so the control is kept with its name and its place among the controls of that name, counted in
// the page's order: reading neither needs the page's layout.

/** What opened a page or a layer, as found in the part of the page it sits in. */
export type Opener = Readonly<{ element: Element; name: string | null; ordinal: number }>;

/** The parts of a page the focus manager works on: those of the DOM's `Element`. */
export type Scope = Readonly<{
  contains: (element: Element) => boolean;
  querySelectorAll: (selector: string) => ArrayLike<Element>;
}>;

const byName = (scope: Scope, name: string) =>
  Array.from(scope.querySelectorAll(`[aria-label="${name.replace(/["\\]/g, '\\$&')}"]`));

/** The opener `element` is, within `scope`. */
export function openerOf(element: Element, scope: Scope): Opener {
  const name = element.getAttribute('aria-label');
  const ordinal = name === null ? -1 : byName(scope, name).indexOf(element);
  return { element, name, ordinal };
}

/**
 * The opener itself while it is still in `scope`; otherwise the control of its name at its place
 * among those of that name (the last one when fewer are left); `null` when there is none.
 */
export function findOpener(scope: Scope, { element, name, ordinal }: Opener): Element | null {
  if (element.isConnected && scope.contains(element)) return element;
  if (name === null) return null;
  const named = byName(scope, name);
  return named[Math.min(Math.max(ordinal, 0), named.length - 1)] ?? null;
}
