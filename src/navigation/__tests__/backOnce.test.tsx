import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushScreen } from '@/navigation/navigator';
import { renderApp } from '@/testing/renderApp';

describe('"Retour" tapped twice within a frame', () => {
  it.each([
    ['the marketplace page', () => pushScreen('ShopScreen')],
    ['the search page', () => pushScreen('SearchScreen')],
  ])('closes %s only, not the page under it', async (_page, open) => {
    await renderApp('Home');
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('A propos'));
    expect(await screen.findByLabelText('Telegram Channel')).toBeTruthy();
    await act(async () => open());
    const back = await screen.findByLabelText('Retour');
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    await waitFor(() => expect(screen.queryAllByLabelText('Retour')).toHaveLength(1));
    expect(screen.getByLabelText('Telegram Channel')).toBeTruthy();
  });
});
