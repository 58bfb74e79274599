// The QR code of a page's address, read back by a decoder as a phone would.
import jsQR from 'jsqr';

import { QR_QUIET_ZONE, qrModules, qrPicture } from '../qrCode';

/** The modules as a picture of `scale` px each, quiet zone included, white around black. */
function raster(modules: boolean[][], scale: number) {
  const side = (modules.length + 2 * QR_QUIET_ZONE) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy += 1)
        for (let dx = 0; dx < scale; dx += 1) {
          const at =
            (((y + QR_QUIET_ZONE) * scale + dy) * side + (x + QR_QUIET_ZONE) * scale + dx) * 4;
          pixels.fill(0, at, at + 3);
        }
    }),
  );
  return { pixels, side };
}

test.each([
  'http://127.0.0.1:47780/salles/Amphith%C3%A9%C3%A2tre%20A',
  'https://kovelo.example/evenements/Nuit%20du%20code?id=42',
  // Not an address the browser gives, but the code must not garble a character outside ASCII.
  'https://kovelo.example/salles/Amphithéâtre A',
])('%s is read back as it was given', (address) => {
  const { pixels, side } = raster(qrModules(address), 4);
  expect(jsQR(pixels, side, side)?.data).toBe(address);
});

test('each run of dark modules in a row is one rectangle, inside the quiet zone', () => {
  const picture = qrPicture([
    [true, true, false],
    [false, true, true],
    [true, false, true],
  ]);
  expect(picture).toEqual({
    size: 3 + 2 * QR_QUIET_ZONE,
    path: 'M4 4h2v1h-2zM5 5h2v1h-2zM4 6h1v1h-1zM6 6h1v1h-1z',
  });
});
