import makeQrCode from 'qrcode-generator';

/** Light modules around the code that a reader needs to find it: four, as the standard asks. */
export const QR_QUIET_ZONE = 4;

/**
 * The modules of the QR code of `text`, row by row (`true`: dark), in the smallest version that
 * holds it with error correction M. The text goes in as its UTF-8 bytes, which phones read back
 * as the same text.
 */
export function qrModules(text: string): boolean[][] {
  const code = makeQrCode(0, 'M');
  // The library takes one byte per character of the string it is given.
  code.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte');
  code.make();
  const count = code.getModuleCount();
  return Array.from({ length: count }, (_, row) =>
    Array.from({ length: count }, (_, col) => code.isDark(row, col)),
  );
}

/** A QR code drawn as one SVG path, in units of one module, quiet zone included in `size`. */
export type QrPicture = Readonly<{ size: number; path: string }>;

/** Each run of dark modules in a row is one rectangle of the path. */
export function qrPicture(modules: readonly (readonly boolean[])[]): QrPicture {
  let path = '';
  modules.forEach((row, y) => {
    for (let x = 0; x < row.length; x += 1) {
      if (!row[x]) continue;
      let end = x;
      while (row[end + 1]) end += 1;
      const width = end - x + 1;
      path += `M${x + QR_QUIET_ZONE} ${y + QR_QUIET_ZONE}h${width}v1h-${width}z`;
      x = end;
    }
  });
  return { size: modules.length + 2 * QR_QUIET_ZONE, path };
}
