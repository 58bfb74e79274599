// A part whose code failed to load shows its stand-in, and the next mount asks again.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyPart } from '../LazyPart';
import { retryableLoad } from '../retryableLoad';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('a failed load shows the stand-in; the next mount loads and draws the part', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ name: string }>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ name: 'Carte du campus' });
  const part = retryableLoad(load);
  const view = () => (
    <LazyPart
      load={part}
      loading={<Text>Coordonnées</Text>}
      failed={<Text>Coordonnées (sans carte)</Text>}
    >
      {(loaded) => <Text>{loaded.name}</Text>}
    </LazyPart>
  );

  const first = render(view());
  expect(screen.getByText('Coordonnées')).toBeTruthy();
  await settle();
  expect(screen.getByText('Coordonnées (sans carte)')).toBeTruthy();
  first.unmount();

  const second = render(view());
  await settle();
  expect(screen.getByText('Carte du campus')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  second.unmount();

  // loaded by then: drawn in the first render
  render(view());
  expect(screen.getByText('Carte du campus')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
