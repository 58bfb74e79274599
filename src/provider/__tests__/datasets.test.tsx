import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { JsonReal } from '@/models/json';
import { testBackend } from '@/testing/backend';
import { MemoryPersistence } from '@/testing/memoryPersistence';
import { deferred, envelope, jsonResponse } from '@/testing/responses';

import { AppDataBox } from '../appData';
import { ProviderContainer, ProviderScope } from '../container';
import {
  busLigneProvider,
  computeDataset,
  datasets,
  evenementProvider,
  normalisePlace,
  readStoredList,
} from '../datasets';
import { useDataset } from '../useDataset';

const place = (id: number, nom: string, localisation = '{"lat":6.41,"lng":2.34}') => ({
  id,
  nom,
  image: `salles/${id}.png`,
  images: [{ image: `salles/${id}-b.png` }],
  description: 'Grand amphithéâtre',
  zone: 'Campus Nord',
  distance: 120,
  localisation,
});

const busLine = (numero: number | string) => ({
  numero,
  nom: 'Ligne Campus',
  debut: '06:30:00',
  fin: '20:00:00',
  bus_horaires: [],
});

async function setUp(stored: Record<string, string> = {}) {
  const disk = new MemoryPersistence(stored);
  const store = await AppDataBox.open(disk);
  const fetch = jest.fn<Promise<Response>, Parameters<typeof globalThis.fetch>>();
  const backend = testBackend({ fetch });
  return { disk, store, fetch, backend, container: new ProviderContainer(store, backend) };
}

describe('a provider computation', () => {
  it('normalises each place, in the stored key order, with "localisation" unpacked', async () => {
    const { store, fetch, backend, disk } = await setUp();
    fetch.mockResolvedValue(
      envelope([place(1, 'Amphi A'), { ...place(2, 'Bibliothèque'), extra: 1 }]),
    );
    const salles = await computeDataset(datasets.salles, backend, store);

    expect(salles.map((s) => [s.nom, s.lat, s.lon])).toEqual([
      ['Amphi A', 6.41, 2.34],
      ['Bibliothèque', 6.41, 2.34],
    ]);
    const [first] = store.get('salles', []) as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual([
      'id',
      'nom',
      'lat',
      'lon',
      'image',
      'images',
      'description',
      'zone',
      'distance',
    ]);
    expect(first.lat).toEqual(new JsonReal('6.41', 6.41));
    await waitFor(() => expect(disk.files.get('salles')).toContain('"lat":6.41,"lon":2.34'));
  });

  it('reads missing keys as null, so that the record reader decides', () => {
    const { distance, images, ...bare } = place(3, 'Infirmerie');
    expect(normalisePlace(bare)).toMatchObject({ images: null, distance: null });
    expect(distance).toBe(120);
    expect(images).toHaveLength(1);
  });

  it.each([
    [
      'a place without "localisation"',
      (() => {
        const { localisation, ...p } = place(2, 'B');
        return p;
      })(),
    ],
    ['integer coordinates', place(2, 'B', '{"lat":6,"lng":2.34}')],
    ['a "localisation" that is not JSON', place(2, 'B', 'Campus Nord')],
    ['a place that is not an object', 'Amphi'],
  ])('fails the whole list on %s and keeps the last good list stored', async (_, bad) => {
    const good =
      '[{"id":1,"nom":"Amphi A","lat":6.41,"lon":2.34,"image":"a.png","images":null,"description":"d","zone":"Campus Nord","distance":null}]';
    const { store, fetch, backend, disk } = await setUp({ salles: good });
    fetch.mockResolvedValue(envelope([place(1, 'Amphi A'), bad]));
    await expect(computeDataset(datasets.salles, backend, store)).rejects.toThrow();
    expect(disk.files.get('salles')).toBe(good);
    expect(readStoredList(datasets.salles, store).map((s) => s.nom)).toEqual(['Amphi A']);
  });

  it('hands the records over and writes one console line when the offline copy cannot be written', async () => {
    const { disk, store, fetch, backend } = await setUp();
    disk.failingWrites = 1;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetch.mockResolvedValue(envelope([busLine(3)]));
    const lines = await computeDataset(datasets.busLigne, backend, store);
    expect(lines.map((line) => line.numero)).toEqual([3]);
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('Copie hors ligne non écrite (BusLigne) :', expect.any(Error));
    expect(disk.files.has('bus_ligne')).toBe(false);
    log.mockRestore();
  });

  it('stores an empty answer, which is data and not a failure', async () => {
    const { store, fetch, backend } = await setUp({ bus_ligne: JSON.stringify([busLine(1)]) });
    fetch.mockResolvedValue(envelope([]));
    await expect(computeDataset(datasets.busLigne, backend, store)).resolves.toEqual([]);
    expect(store.get('bus_ligne', null)).toEqual([]);
  });

  it('keeps the received objects unchanged for the other cached datasets, and stores no events', async () => {
    const { store, fetch, backend } = await setUp();
    fetch.mockResolvedValue(envelope([{ ...busLine('12'), couleur: 'bleu' }]));
    const [line] = await computeDataset(datasets.busLigne, backend, store);
    expect(line.numero).toBe(12);
    expect(store.get('bus_ligne', null)).toEqual([{ ...busLine('12'), couleur: 'bleu' }]);

    fetch.mockResolvedValue(envelope([]));
    await computeDataset(datasets.evenement, backend, store);
    expect(store.get('evenements', 'none')).toBe('none');
  });
});

describe('reading a stored list back', () => {
  it.each([
    ['nothing stored', {}],
    ['a list that does not read', { bus_ligne: '[{"numero":"12a"}]' }],
    ['something other than a list', { bus_ligne: '{"numero":1}' }],
  ])('gives an empty list for %s', async (_, stored) => {
    const { store } = await setUp(stored);
    expect(readStoredList(datasets.busLigne, store)).toEqual([]);
  });

  it('reads each stored value once, however often a view asks', async () => {
    const { store } = await setUp({ bus_ligne: JSON.stringify([busLine(1)]) });
    const first = readStoredList(datasets.busLigne, store);
    expect(first).toHaveLength(1);
    expect(readStoredList(datasets.busLigne, store)).toBe(first);
  });
});

function Watcher({ provider }: { provider: typeof busLigneProvider | typeof evenementProvider }) {
  const { state, refresh } = useDataset(provider as typeof busLigneProvider);
  const shown =
    state.status === 'loading'
      ? 'loading'
      : state.status === 'error'
        ? `error${state.refreshing ? ' (refreshing)' : ''}`
        : `${state.data.length} lines${state.refreshing ? ' (refreshing)' : ''}`;
  return (
    <Pressable accessibilityRole="button" onPress={() => void refresh()}>
      <Text>{shown}</Text>
    </Pressable>
  );
}

function Tabs({ container }: { container: ProviderContainer }) {
  const [visible, setVisible] = useState(true);
  return (
    <ProviderScope container={container}>
      <QueryClientProvider client={container.queryClient}>
        <Pressable onPress={() => setVisible((v) => !v)}>
          <Text>switch tab</Text>
        </Pressable>
        {visible ? <Watcher provider={busLigneProvider} /> : null}
      </QueryClientProvider>
    </ProviderScope>
  );
}

describe('watching a provider', () => {
  it('fetches once per run, however often its tab is shown again', async () => {
    const { fetch, container } = await setUp();
    fetch.mockResolvedValue(envelope([busLine(1)]));
    render(<Tabs container={container} />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('1 lines')).toBeTruthy();

    fireEvent.press(screen.getByText('switch tab'));
    fireEvent.press(screen.getByText('switch tab'));
    expect(await screen.findByText('1 lines')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the error on screen during a retry, then shows what the retry brought', async () => {
    const { fetch, container } = await setUp();
    fetch.mockResolvedValueOnce(jsonResponse('{}', 500));
    render(<Tabs container={container} />);
    expect(await screen.findByText('error')).toBeTruthy();

    const retry = deferred<Response>();
    fetch.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('error (refreshing)')).toBeTruthy();
    await act(async () => retry.resolve(envelope([busLine(1), busLine(2)])));
    expect(await screen.findByText('2 lines')).toBeTruthy();

    fetch.mockResolvedValueOnce(jsonResponse('oops', 200, 'text/html'));
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('error')).toBeTruthy();
  });

  it('uses only the latest of two quick refreshes', async () => {
    const { fetch, container } = await setUp();
    fetch.mockResolvedValueOnce(envelope([busLine(1)]));
    render(<Tabs container={container} />);
    expect(await screen.findByText('1 lines')).toBeTruthy();

    const slow = deferred<Response>();
    const fast = deferred<Response>();
    fetch.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));

    await act(async () => fast.resolve(envelope([busLine(1), busLine(2), busLine(3)])));
    expect(await screen.findByText('3 lines')).toBeTruthy();
    await act(async () => slow.resolve(envelope([])));
    expect(screen.getByText('3 lines')).toBeTruthy();
  });
});
