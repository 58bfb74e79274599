// A load kept once it succeeds and made anew after it failed.
import { retryableLoad } from '../retryableLoad';

test('calls share one load; a success is kept and given at once after', async () => {
  const load = jest.fn(async () => 'carte');
  const part = retryableLoad(load);
  expect(part.current).toBeUndefined();
  const [a, b] = await Promise.all([part(), part()]);
  expect([a, b, part.current]).toEqual(['carte', 'carte', 'carte']);
  await part();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is made again by the next call, not given back failed', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue('carte');
  const part = retryableLoad(load);
  await expect(part()).rejects.toThrow('Failed to fetch');
  await expect(part()).rejects.toThrow('Failed to fetch');
  expect(part.current).toBeUndefined();
  await expect(part()).resolves.toBe('carte');
  expect(load).toHaveBeenCalledTimes(3);
});
