import { createLayerHistory, keptLayers, layersAt, withLayer } from '../historyLayers';

type Entry = Record<string, unknown>;

/**
 * A browser's history of one page's entries. Back and forward tell the layers at once, as the
 * popstate listener does; `rewrite` is the navigation library writing the entry's state anew.
 */
function browser() {
  const entries: Entry[] = [{ id: 'main' }];
  let at = 0;
  let names = 0;
  /** The key of the screen shown, as the navigator would give it. */
  const shown = { key: 'home' };
  const layers = createLayerHistory(
    {
      state: () => entries[at] ?? null,
      push: (state) => {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      replace: (state) => (entries[at] = state),
      back: () => go(-1),
    },
    () => `layer${(names += 1)}`,
    () => shown.key,
  );
  function go(delta: number) {
    const next = at + delta;
    if (next < 0 || next >= entries.length) return;
    at = next;
    layers.moved();
  }
  // The library writes the entry anew, through the browser's call that keeps its layers.
  const rewrite = () => (entries[at] = keptLayers(entries[at], { id: entries[at]?.id }) as Entry);
  return { layers, go, rewrite, entries, shown, at: () => at };
}

/** A layer as the views hold it: open until something closes it. */
function layer(page: ReturnType<typeof browser>) {
  const state = { open: true, name: undefined as string | undefined };
  state.name = page.layers.opened(() => (state.open = false));
  return state;
}

describe('layers as history entries', () => {
  it('back closes the layer in front only, and forward opens none again', () => {
    const page = browser();
    const drawer = layer(page);
    const dialog = layer(page);
    expect(page.entries).toHaveLength(3);
    expect(page.entries[2]).toMatchObject({ id: 'main' }); // the page's own entry, still

    page.go(-1);
    expect([dialog.open, drawer.open]).toEqual([false, true]);
    page.go(-1);
    expect(drawer.open).toBe(false);
    page.go(1);
    page.go(1);
    expect([dialog.open, drawer.open]).toEqual([false, false]);

    // Opened again there, the drawer takes that entry over: one back leaves it.
    const again = layer(page);
    expect(page.entries).toHaveLength(3);
    page.go(-1);
    expect(again.open).toBe(false);
    expect(page.at()).toBe(1);
  });

  it('a layer closed by the app goes back past its entry, once', () => {
    const page = browser();
    const drawer = layer(page);
    drawer.open = false;
    page.layers.closed(drawer.name as string);
    expect(page.at()).toBe(0);
    page.layers.closed(drawer.name as string);
    expect(page.at()).toBe(0);
  });

  it('keeps a layer open under a page opened from it, back and forward', () => {
    const page = browser();
    const drawer = layer(page);
    page.entries.push({ id: 'about' }); // a page opened from the drawer
    page.go(1);
    page.go(-1); // back from the page to the drawer
    page.go(1);
    page.go(-1);
    expect(drawer.open).toBe(true);
    page.rewrite(); // the library writes the entry anew, after the layers were told
    page.go(-1);
    expect(drawer.open).toBe(false);
  });

  it('keeps a layer open under one page after another, each closed by back', () => {
    const page = browser();
    const drawer = layer(page);
    for (const screen of ['about', 'shop', 'about']) {
      page.entries.splice(page.at() + 1, page.entries.length, { id: screen });
      page.go(1);
      page.go(-1);
      page.rewrite(); // as the library does after each back
      expect(drawer.open).toBe(true);
    }
    page.go(-1);
    expect(drawer.open).toBe(false);
  });

  it('closes a layer once the screen it opened over has left the stack, and only then', () => {
    const page = browser();
    const drawer = layer(page);
    page.entries.push({ id: 'event' }); // an event opened from the drawer
    page.go(1);
    page.shown.key = 'event';
    const dialog = layer(page);
    page.layers.stackIs(['home', 'event']);
    expect([dialog.open, drawer.open]).toEqual([true, true]);
    // Back two entries at once: to the drawer's entry, whose screens the dialog is not of.
    page.go(-2);
    expect(dialog.open).toBe(true);
    page.layers.stackIs(['home']);
    expect([dialog.open, drawer.open]).toEqual([false, true]);
    expect(page.at()).toBe(1); // closing it moved the browser nowhere
  });

  it('a rewrite keeps the layers of its own entry only', () => {
    const open = withLayer({ id: 'main' }, 'drawer');
    expect(keptLayers(open, { id: 'main' })).toEqual(open);
    expect(keptLayers(open, { id: 'other' })).toEqual({ id: 'other' });
    expect(keptLayers(open, withLayer({ id: 'main' }, 'dialog'))).toEqual(
      withLayer({ id: 'main' }, 'dialog'),
    );
    expect(keptLayers({ id: 'main' }, { id: 'main' })).toEqual({ id: 'main' });
    expect(keptLayers(open, null)).toBeNull();
  });

  it('reads only a list of names as the layers of an entry', () => {
    expect(layersAt(withLayer({ id: 'main', overMainWindow: true }, 'a'))).toEqual(['a']);
    expect(layersAt({ openLayers: 'a' })).toEqual([]);
    expect(layersAt({ openLayers: ['a', 3] })).toEqual(['a']);
    expect(layersAt(null)).toEqual([]);
  });
});
