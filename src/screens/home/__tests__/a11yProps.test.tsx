import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { place } from './fixtures';

// What a phone's screen reader is given, which the browser tests cannot see.
describe('on phones, the screen reader', () => {
  beforeEach(async () => {
    await renderApp('Home', {
      routes: {
        salles: envelope([
          place({ nom: 'Amphithéâtre', distance: 850 }),
          place({ nom: 'Bibliothèque', distance: 1200 }),
        ]),
      },
    });
    await waitFor(() => expect(screen.getAllByTestId('popularSalleList')).toHaveLength(2));
  });

  it('hears the bottom bar as a tab list whose selected tab follows the taps', () => {
    const names = ['Accueil', 'Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements'];
    const tabs = () => names.map((name) => screen.getByRole('tab', { name }));
    let list = tabs()[0].parent;
    while (list && list.props.accessibilityRole !== 'tablist') list = list.parent;
    expect(
      list?.findAll((node) => node.props.accessibilityRole === 'tab', { deep: false }),
    ).toHaveLength(5);
    const selected = () =>
      tabs().map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']);
    expect(selected()).toEqual([true, false, false, false, false]);
    fireEvent.press(tabs()[2]);
    expect(selected()).toEqual([false, false, true, false, false]);
  });

  it('skips the card pictures, which the card label already names', () => {
    const cards = screen.getAllByTestId('popularSalleList');
    cards.forEach((card, index) => {
      const name = ['Amphithéâtre', 'Bibliothèque'][index];
      const [button] = card.findAll((node) => node.props.accessibilityRole === 'button');
      expect(button.props.accessibilityLabel).toMatch(new RegExp(`^${name}, Campus Nord, `));
      // The one subtree hidden with its descendants is the box around the place's picture.
      const hiddenTrees = card.findAll(
        (node) =>
          node.props.importantForAccessibility === 'no-hide-descendants' &&
          node.props['aria-hidden'] === true,
        { deep: false },
      );
      expect(hiddenTrees).toHaveLength(1);
      const pictures = hiddenTrees[0].findAll((node) =>
        /\/salles\/\d+\.png$/.test(String(node.props.source?.uri)),
      );
      expect(pictures.length).toBeGreaterThan(0);
      // The texts that make the label stay outside it.
      expect(within(hiddenTrees[0]).queryByText(name)).toBeNull();
      expect(within(card).getByText(name)).toBeTruthy();
    });
  });
});
