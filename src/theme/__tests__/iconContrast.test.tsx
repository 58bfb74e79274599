import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Evenement } from '@/models/Evenement';
import { Salles } from '@/models/Salles';
import { Version } from '@/models/Version';
import { recordParams } from '@/navigation/routes';
import { evenement } from '@/screens/evenements/__tests__/fixtures';
import { offre, place } from '@/screens/home/__tests__/fixtures';
import { contrastRatio, over, parseColor, type Rgba } from '@/testing/contrast';
import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';
import { Themes } from '@/theme';

// Non-text contrast: an icon that says what its button does must stand out from what it is
// drawn on by at least 3:1.
const LEAST = 3;

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#1747D9', '#FFFFFF', 7.14],
    ['#1747D9', '#222222', 2.23],
    ['#9E9E9E', '#FFFFFF', 2.68],
    // Black at 50 % over white is the grey #7F7F7F.
    ['#00000080', '#FFFFFF', 4.0],
  ])('of %s on %s is %d', (foreground, background, ratio) => {
    expect(contrastRatio(parseColor(foreground), parseColor(background))).toBeCloseTo(ratio, 1);
  });
});

type Checked = { button: string; icon: string; surface: string; ratio: number };

const hex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function backgroundOf(node: ReactTestInstance): string | undefined {
  if (typeof node.type !== 'string') return undefined;
  const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

/** What `node` is drawn on: the backgrounds of its ancestors, laid one over the other. */
function surfaceUnder(node: ReactTestInstance, page: string): Rgba {
  const layers: Rgba[] = [];
  for (let at = node.parent; at; at = at.parent) {
    const color = backgroundOf(at);
    if (color === undefined) continue;
    layers.push(parseColor(color));
    if (layers[layers.length - 1].a === 1) break;
  }
  return layers.reduceRight((under, layer) => over(layer, under), parseColor(page));
}

const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' &&
  ['button', 'tab'].includes(node.props.accessibilityRole ?? node.props.role);

/** A control's name: its label, or the texts it shows. */
function nameOf(control: ReactTestInstance): string {
  const label = control.props.accessibilityLabel ?? control.props['aria-label'];
  if (typeof label === 'string') return label;
  const texts = control.findAll(
    (node) => String(node.type) === 'Text' && typeof node.props.children === 'string',
  );
  return texts
    .filter((text) => !text.parent || text.parent.type !== MaterialIcons)
    .map((text) => text.props.children)
    .join(' ');
}

/** Every icon inside a control on screen now, with its colour and what it is drawn on. */
function iconsOnControls(page: string): Checked[] {
  const checked: Checked[] = [];
  for (const control of screen.UNSAFE_root.findAll(isControl)) {
    // The icon font's glyphs, and the pictures drawn in one colour (the menu's).
    const icons = control.findAll(
      (node) => node.type === MaterialIcons || typeof node.props.tintColor === 'string',
    );
    for (const icon of icons) {
      const color = parseColor(icon.props.color ?? icon.props.tintColor);
      const surface = surfaceUnder(icon, page);
      checked.push({
        button: nameOf(control),
        icon: icon.props.color ?? icon.props.tintColor,
        surface: hex(surface),
        ratio: Number(contrastRatio(color, surface).toFixed(2)),
      });
    }
  }
  return checked;
}

const salle = new Salles({
  nom: 'Amphi A',
  image: 'salles/a.png',
  description: 'Grand amphithéâtre.',
  zone: 'Campus Nord',
  images: [],
  lat: 6.41,
  lon: 2.34,
  distance: 120,
});
const version = Version.fromMap({
  version: '2.0.0',
  type: 'force',
  titre: 'Nouvelle version',
  description: 'Des horaires de bus à jour.',
  action: 'Mettre à jour',
});
const flashInfo = {
  id: 1,
  titre: 'Rentrée',
  description: 'Le détail.',
  image: 'flash-infos/rentree.png',
  lien: 'https://univ-karvel.example.org/rentree',
  created_at: new Date().toISOString(),
};
const routes = {
  salles: envelope([place({ nom: 'Amphi A', distance: 120 })]),
  'offres-annonces': envelope([offre(1)]),
  'flash-infos': envelope([flashInfo]),
  evenements: envelope([evenement()]),
};

const settle = () => act(() => new Promise((settled) => setTimeout(settled, 0)));

/** Each screen with icon buttons, opened as a user reaches it; what it must at least check. */
type Scenario = [string, (stored: Record<string, string>) => Promise<void>, string[]];
const screens: Scenario[] = [
  [
    'main window and drawer',
    async (stored) => {
      await renderApp('Home', { stored, routes });
      await waitFor(() => expect(screen.getByLabelText('Rechercher')).toBeTruthy());
    },
    ['Menu', 'Rechercher', 'Accueil', 'Restaurant', 'Amphi A', 'Contactez-nous', 'A propos'],
  ],
  ...(['Flash Info', 'Evènements'] as const).map((tab): Scenario => [
    `${tab} tab`,
    async (stored) => {
      await renderApp('Home', { stored, routes });
      fireEvent.press(screen.getByLabelText(tab));
      await screen.findByText(tab === 'Flash Info' ? 'Rentrée' : 'Journée carrières');
    },
    ['Partager', tab],
  ]),
  [
    'search page',
    async (stored) => {
      await renderApp('SearchScreen', { stored, answered: { salles: [salle] } });
      fireEvent.changeText(screen.getByPlaceholderText('Rechercher un endroit'), 'amphi');
    },
    ['Retour', 'Effacer'],
  ],
  [
    'place page',
    async (stored) => {
      await renderApp('SallesDetailScreen', {
        stored,
        params: recordParams(salle),
        answered: { salles: [salle] },
      });
      await settle();
    },
    ['Retour', 'Ajouter aux favoris', 'Partager'],
  ],
  [
    'event page',
    async (stored) => {
      const record = Evenement.fromMap(evenement());
      await renderApp('EvenementDetailScreen', {
        stored,
        params: recordParams(record),
        answered: { evenement: [record] },
      });
      await settle();
    },
    ['Retour', 'Partager'],
  ],
  [
    'forced update',
    async (stored) => {
      await renderApp('UpdateScreen', { stored, params: { version } });
    },
    ['Fermer', "Mettre à jour l'application"],
  ],
];

describe.each([
  ['light', 'false', Themes.light],
  ['dark', 'true', Themes.dark],
])('icons on their buttons, %s mode', (_, darkmode, theme) => {
  it.each(screens)('stand out by 3:1 on the %s', async (_name, open, mustCheck) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ darkmode });
    const checked = iconsOnControls(theme.colors.background);
    const names = checked.map(({ button }) => button);
    for (const name of mustCheck) {
      expect(names.filter((button) => button.startsWith(name))).not.toEqual([]);
    }
    expect(checked.filter(({ ratio }) => ratio < LEAST)).toEqual([]);
  });
});
