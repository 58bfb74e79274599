import { createFocusManager, type Layer } from '../focusManager';
import type { Scope } from '../focusReturn';

/** A control of a screen: its name, and whether it is still in the page. */
type Control = { name: string; isConnected: boolean; getAttribute: () => string };
const control = (name: string): Control => ({ name, isConnected: true, getAttribute: () => name });
const asElement = (value: Control | undefined) => value as unknown as Element;

/** A screen holding `controls` (read when asked, so that a test can draw them anew). */
function screen(controls: () => Control[]): Scope {
  return {
    contains: (element) => controls().includes(element as unknown as Control),
    querySelectorAll: (selector) => {
      const name = /aria-label="(.*)"\]$/.exec(selector)?.[1];
      return controls().filter((one) => one.name === name) as unknown as Element[];
    },
  };
}

describe('the focus manager', () => {
  it('gives each covered part its own opener back, kept until it is uncovered', () => {
    const manager = createFocusManager();
    const menu = control('Menu');
    const card = control('Amphi B');
    const home = {};
    const page = {};
    manager.covered(
      home,
      asElement(card),
      screen(() => [menu, card]),
    );
    manager.covered(
      page,
      asElement(menu),
      screen(() => [menu, card]),
    );
    expect(manager.opener(home)).toBe(card);
    expect(manager.opener(page)).toBe(menu);
    // Asked again while a part is still drawing: still there.
    expect(manager.opener(home)).toBe(card);
    manager.uncovered(home);
    expect(manager.opener(home)).toBeUndefined();
    expect(manager.opener(page)).toBe(menu);
  });

  it('finds the opener a list drew anew, and tells "not there yet" from "none kept"', () => {
    const manager = createFocusManager();
    const first = [control('Salle'), control('Salle')];
    let shown: Control[] = first;
    const owner = {};
    manager.covered(
      owner,
      asElement(first[1]),
      screen(() => shown),
    );
    (first[1] as Control).isConnected = false;
    shown = [];
    expect(manager.opener(owner)).toBeNull();
    shown = [control('Salle'), control('Salle')];
    expect(manager.opener(owner)).toBe(shown[1]);
  });

  it.each<[string, Element | null]>([
    ['nothing had focus', null],
    ['focus was outside the part', asElement(control('ailleurs'))],
  ])('keeps no opener when %s, and forgets the one kept before', (_, focused) => {
    const manager = createFocusManager();
    const menu = control('Menu');
    const owner = {};
    manager.covered(
      owner,
      asElement(menu),
      screen(() => [menu]),
    );
    manager.covered(
      owner,
      focused,
      screen(() => [menu]),
    );
    expect(manager.opener(owner)).toBeUndefined();
  });

  it('puts the last layer opened in front, and the one under it back when it closes', () => {
    const manager = createFocusManager();
    const layer = (): Layer => ({ container: () => null, escape: () => true });
    const drawer = layer();
    const dialog = layer();
    expect(manager.frontLayer()).toBeUndefined();
    const closeDrawer = manager.addLayer(drawer);
    const closeDialog = manager.addLayer(dialog);
    expect(manager.frontLayer()).toBe(dialog);
    closeDialog();
    expect(manager.frontLayer()).toBe(drawer);
    closeDialog();
    expect(manager.frontLayer()).toBe(drawer);
    closeDrawer();
    expect(manager.frontLayer()).toBeUndefined();
  });
});
