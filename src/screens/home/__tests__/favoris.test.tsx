import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { eventually } from '@/testing/eventually';
import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { campusNames, nearbyNames, place, storedPlaces } from './fixtures';

const lostNetwork = () => {
  throw new TypeError('Network request failed');
};

const amphi = place({ nom: 'Amphi A', distance: 100 });
const bib = place({ nom: 'Bibliothèque', distance: 200, zone: 'Campus Sud' });
const stade = place({ nom: 'Stade', distance: 300 });

const chip = () => screen.queryByRole('tab', { name: 'Favoris' });

let announce: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** From the places tab, opens a place's page, presses its star and comes back. */
async function pressStarOf(nom: string, label: string) {
  const card = screen
    .getAllByTestId('popularSalleList')
    .find((row) => within(row).queryByText(nom) !== null);
  fireEvent.press(within(card!).getByRole('button'));
  fireEvent.press(await screen.findByRole('button', { name: label }));
  const other = label === 'Ajouter aux favoris' ? 'Retirer des favoris' : 'Ajouter aux favoris';
  expect(screen.getByRole('button', { name: other })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  await eventually(() => expect(screen.getByRole('tab', { name: 'Tout' })).toBeTruthy());
}

describe('favourite places', () => {
  it('come with the star and go with it; "Favoris" shows them alone, in the list order', async () => {
    const { disk } = await renderApp('Home', { routes: { salles: envelope([stade, amphi, bib]) } });
    await eventually(() =>
      expect(campusNames(screen)).toEqual(['Amphi A', 'Bibliothèque', 'Stade']),
    );
    expect(chip()).toBeNull();

    await pressStarOf('Stade', 'Ajouter aux favoris');
    await pressStarOf('Amphi A', 'Ajouter aux favoris');
    expect(announce.mock.calls).toEqual([
      ['Ajouté aux favoris', { queue: true }],
      ['Ajouté aux favoris', { queue: true }],
    ]);
    await eventually(() =>
      expect(disk.files.get('favoris')).toBe(
        `[{"id":${stade.id},"nom":"Stade"},{"id":${amphi.id},"nom":"Amphi A"}]`,
      ),
    );

    fireEvent.press(chip()!);
    await eventually(() => expect(campusNames(screen)).toEqual(['Amphi A', 'Stade']));
    // Like a zone, the chip leaves the nearby row and the offers out.
    expect(nearbyNames(screen)).toEqual([]);
    expect(screen.queryByText('Le campus')).toBeNull();

    await pressStarOf('Amphi A', 'Retirer des favoris');
    await pressStarOf('Stade', 'Retirer des favoris');
    expect(announce).toHaveBeenLastCalledWith('Retiré des favoris', { queue: true });
    // The last one gone, the tab is as it was with none.
    expect(chip()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Tout', selected: true })).toBeTruthy();
    expect(campusNames(screen)).toEqual(['Amphi A', 'Bibliothèque', 'Stade']);
    await eventually(() => expect(disk.files.get('favoris')).toBe('[]'));
  });

  it('stay through an offline start, and follow the next list received', async () => {
    const stored = {
      salles: storedPlaces([amphi, stade]),
      favoris: `[{"id":${stade.id},"nom":"Stade"},{"id":${bib.id},"nom":"Bibliothèque"}]`,
    };
    const offline = await renderApp('Home', { stored, routes: { salles: lostNetwork } });
    await eventually(() => expect(chip()).toBeTruthy());
    fireEvent.press(chip()!);
    await eventually(() => expect(campusNames(screen)).toEqual(['Stade']));
    expect(offline.disk.files.get('favoris')).toBe(stored.favoris);
    offline.unmount();

    // The stadium has a new id; the library is gone from the campus.
    const moved = { ...stade, id: 900 };
    const online = await renderApp('Home', {
      stored,
      routes: { salles: envelope([amphi, moved]) },
    });
    await eventually(() =>
      expect(online.disk.files.get('favoris')).toBe('[{"id":900,"nom":"Stade"}]'),
    );
    fireEvent.press(chip()!);
    await eventually(() => expect(campusNames(screen)).toEqual(['Stade']));
  });
});
