import fs from 'node:fs';

// The web's icon font holds only the icons named in the code when it was made: a new icon needs
// `npm run assets`, or the browser draws an empty box.
const { ICON_LIST, usedIconNames } = jest.requireActual('../../../scripts/assets/webFonts');

it('has every icon the code names in the web icon font', () => {
  const shipped: string[] = JSON.parse(fs.readFileSync(ICON_LIST, 'utf8'));
  expect(usedIconNames().filter((name: string) => !shipped.includes(name))).toEqual([]);
});
