// The place page's map in a browser build with neither a Google key nor a map style: the
// coordinates panel, as before, and no map code asked for. (With a style, the browser tests walk
// the MapLibre map: e2e/webMap.spec.js.)
import { act, render, screen } from '@testing-library/react-native';

import { AppDataBox } from '@/provider/appData';
import { ProviderContainer, ProviderScope } from '@/provider/container';
import { testBackend } from '@/testing/backend';
import { MemoryPersistence } from '@/testing/memoryPersistence';

import type { SalleMap as WebSalleMap } from '../SalleMap';

jest.mock('../mapSettings', () => ({ googleMapsWebKey: '' }));
delete process.env.EXPO_PUBLIC_MAP_STYLE_URL;

// The loads the page starts (the map chunks' loaders), each recorded by what it loads.
const mockStartedLoads: string[] = [];
jest.mock('@/components/retryableLoad', () => {
  const actual = jest.requireActual('@/components/retryableLoad');
  return {
    retryableLoad: (load: () => Promise<unknown>) =>
      actual.retryableLoad(() => {
        mockStartedLoads.push(String(load));
        return load();
      }),
  };
});

// The browser's file, not the phones' sibling that the test environment would pick.
const { SalleMap } = jest.requireActual('../SalleMap.tsx') as { SalleMap: typeof WebSalleMap };

it('without a Google key or a map style shows the coordinates and loads no map', async () => {
  const container = new ProviderContainer(
    await AppDataBox.open(new MemoryPersistence()),
    testBackend(),
  );
  render(
    <ProviderScope container={container}>
      <SalleMap position={{ latitude: 6.41912, longitude: 2.34087 }} markerId="Amphithéâtre A" />
    </ProviderScope>,
  );
  expect(screen.getByLabelText('Coordonnées du lieu')).toHaveTextContent('6.41912, 2.34087');
  // once anything it asked for would have settled
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByLabelText('Coordonnées du lieu')).toHaveTextContent(/6\.41912, 2\.34087/);
  expect(mockStartedLoads).toEqual([]);
});
