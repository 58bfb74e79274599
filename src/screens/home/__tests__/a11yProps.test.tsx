import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { place } from './fixtures';

// What a phone's screen reader is given, which the browser tests cannot see.
describe('on phones, the screen reader', () => {
  beforeEach(async () => {
    await renderApp('Home', {
      routes: { salles: envelope([place({ nom: 'Amphithéâtre', distance: 850 })]) },
    });
    await waitFor(() => expect(screen.getAllByTestId('popularSalleList')).toHaveLength(1));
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
    const card = screen.getByTestId('popularSalleList');
    const hidden = card.findAll(
      (node) =>
        node.props.importantForAccessibility === 'no-hide-descendants' &&
        node.props['aria-hidden'] === true,
    );
    expect(hidden.length).toBeGreaterThan(0);
  });
});
