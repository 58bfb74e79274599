import { dialogNames } from './routes';

// The dialogs of the stack (the alert, the update offer) show once: a history entry that the
// browser's forward brings back with a dialog closed since must not show it again.

/** The dialogs open at the stack's last change, and those closed since they showed. */
export type DialogMoments = Readonly<{ open: ReadonlySet<string>; passed: ReadonlySet<string> }>;

export const noDialogs: DialogMoments = { open: new Set(), passed: new Set() };

type RouteLike = Readonly<{ key: string; name: string }>;

/**
 * Follows the stack to a new state: the dialogs gone from it have passed. Gives the keys of the
 * dialogs that the state brings back after they passed, to close again.
 */
export function followDialogs(
  moments: DialogMoments,
  routes: readonly RouteLike[],
): { moments: DialogMoments; broughtBack: string[] } {
  const dialogs = routes.filter((route) => dialogNames.includes(route.name)).map(({ key }) => key);
  const passed = new Set(moments.passed);
  for (const key of moments.open) if (!dialogs.includes(key)) passed.add(key);
  const broughtBack = dialogs.filter((key) => passed.has(key));
  return { moments: { open: new Set(dialogs), passed }, broughtBack };
}
