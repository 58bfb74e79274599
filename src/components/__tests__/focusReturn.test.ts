import { findOpener, openerOf, type Scope } from '../focusReturn';

/** A control as the page holds it: its name, and whether it is still in the page. */
type Control = { name: string | null; isConnected: boolean; getAttribute: () => string | null };
const control = (name: string | null): Control => ({
  name,
  isConnected: true,
  getAttribute: () => name,
});

/** The controls of a screen in the page's order; the selector names one `aria-label`. */
function screen(controls: Control[]): Scope {
  return {
    contains: (element) => controls.includes(element as unknown as Control),
    querySelectorAll: (selector) => {
      const name = /aria-label="(.*)"\]$/.exec(selector)?.[1]?.replace(/\\(.)/g, '$1');
      return controls.filter((candidate) => candidate.name === name) as unknown as Element[];
    },
  };
}

const asElement = (value: Control) => value as unknown as Element;

describe('giving focus back to what opened a page or a layer', () => {
  const menu = control('Menu');
  const cards = [
    control('Salle informatique'),
    control('Salle "B"'),
    control('Salle informatique'),
  ];

  it('goes back to the opener while it is still there', () => {
    const scope = screen([menu, ...cards]);
    const opener = openerOf(asElement(cards[2] as Control), scope);
    expect(findOpener(scope, opener)).toBe(cards[2]);
  });

  it.each<[string, Control[], Control | null]>([
    ['the control of its name at its place', [menu, control('x'), ...cards], cards[2] ?? null],
    ['the last of its name when fewer are left', [menu, cards[0] as Control], cards[0] ?? null],
    ['none when no control has its name', [menu], null],
  ])('once its list drew it anew: %s', (_, controls, found) => {
    const drawnAnew = cards.map((card) => control(card.name));
    const opener = openerOf(asElement(drawnAnew[2] as Control), screen([menu, ...drawnAnew]));
    (drawnAnew[2] as Control).isConnected = false;
    expect(findOpener(screen(controls), opener)).toBe(found);
  });

  it('finds a name that needs escaping in the selector, and none for a control without name', () => {
    const scope = screen([menu, ...cards]);
    const quoted = openerOf(asElement(cards[1] as Control), scope);
    (cards[1] as Control).isConnected = false;
    const again = control('Salle "B"');
    expect(findOpener(screen([menu, again]), quoted)).toBe(again);
    const nameless = control(null);
    const opener = openerOf(asElement(nameless), screen([nameless]));
    nameless.isConnected = false;
    expect(findOpener(screen([menu]), opener)).toBeNull();
  });
});
