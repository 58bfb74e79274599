/*
 * Checks the order in which the Android back button undoes what is open, and that the app is left
 * once nothing remains. The alert's answer is held back by a deferred promise, which lets the
 * first case place the dialog between closing the page and closing the drawer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { deferred, envelope } from '@/testing/responses';
import { pressBack } from '@/testing/hardwareBack';

// The replacement handler lets pressBack stand for the hardware button, and its exitApp is a mock
// whose calls can be counted.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('@/testing/hardwareBack'),
);
// Leaving the app as Android does it.
jest.mock('@/helpers/leaveApp', () => jest.requireActual('@/helpers/leaveApp.android'));

const alerte = envelope({
  uid: 'a-1',
  titre: 'Rentrée',
  contenu: 'Les cours reprennent lundi.',
  action: 'Voir',
  image: '',
  lien: '',
});

const back = () => act(async () => pressBack());

// The mock is shared by the cases, so its count is cleared before each one.
beforeEach(() => jest.mocked(BackHandler.exitApp).mockClear());

describe('the back action on the main window', () => {
  it('closes a page, then a dialog, then the drawer, and only then leaves the app', async () => {
    const late = deferred<Response>();
    await renderApp('Home', { routes: { alertes: () => late.promise } });
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('A propos'));
    expect(await screen.findByLabelText('Telegram Channel')).toBeTruthy();

    await back();
    await waitFor(() => expect(screen.queryByLabelText('Telegram Channel')).toBeNull());
    // The drawer is still open under the dialog that this answer brings up.
    await act(async () => late.resolve(alerte));
    expect(await screen.findByText('Rentrée')).toBeTruthy();

    await back();
    await waitFor(() => expect(screen.queryByText('Rentrée')).toBeNull());
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    // The third press closes the drawer, so exitApp is still uncalled; the fourth leaves.
    await back();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    await back();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the app at once when nothing is open', async () => {
    await renderApp('Home');
    await back();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});
