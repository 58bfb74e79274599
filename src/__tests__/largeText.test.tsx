// A 390 wide phone with its text at 200 %: the layouts that change to keep every text whole.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { BusLigne } from '@/models/BusLigne';
import { lineParams } from '@/navigation/routes';
import { horaire, ligne } from '@/screens/bus/__tests__/fixtures';
import { evenement } from '@/screens/evenements/__tests__/fixtures';
import { place } from '@/screens/home/__tests__/fixtures';
import { drawerWidth } from '@/screens/home/Home';
import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

const PHONE = { width: 390, height: 844, scale: 3 };
// The jest preset's window, put back after each test.
const PRESET = { width: 750, height: 1334, scale: 2, fontScale: 2 };

function phoneWithText(fontScale: number) {
  const window = { ...PHONE, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}
afterEach(() => act(() => Dimensions.set({ window: PRESET, screen: PRESET })));

const style = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
/** The nearest host view holding the element. */
function viewAround(element: Node): Node {
  let at = element.parent;
  while (at && at.type !== 'View') at = at.parent;
  if (!at) throw new Error('no view around the element');
  return at;
}

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 100, height } },
});

describe.each([
  ['100 %', 1],
  ['200 %', 2],
])('a 390 wide phone with its text at %s', (_size, fontScale) => {
  const large = fontScale === 2;
  beforeEach(() => phoneWithText(fontScale));

  it('timetable: at 200 % the cells share the width and the page gives up its margins', async () => {
    const busLigne = BusLigne.fromMap(
      ligne({ nom: 'Campus Nord', bus_horaires: [horaire('PERIPHERIE', 'S', '06:00')] }),
    );
    await renderApp('HoraireScreen', {
      params: lineParams(busLigne),
      answered: { busLigne: [busLigne] },
    });
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    const page = screen.getByTestId('semaine');
    expect(style(page).paddingHorizontal).toBe(large ? 8 : undefined);
    // Each cell is at least the third of the width less 80, never held to it.
    const cell = viewAround(screen.getAllByText('06:00')[0]);
    expect(style(cell)).toMatchObject({ minWidth: (390 - 80) / 3 });
    expect(style(cell).width).toBeUndefined();
    expect(style(viewAround(cell)).flex).toBe(large ? 1 : undefined);
  });

  it('events: the picture grows to hold the date and the name when they need more', async () => {
    await renderApp('Home', {
      routes: {
        evenements: envelope([evenement({ nom: 'Festival', date: '2024-12-25 09:05:00' })]),
      },
    });
    fireEvent.press(screen.getByLabelText('Evènements'));
    await screen.findByText('Festival');
    const picture = () => style(screen.UNSAFE_getAllByType(NetworkPicture)[0]);
    expect(picture().minHeight).toBe(180);

    // What a phone measures with the text at this size.
    fireEvent(screen.getByText('25-12-2024'), 'layout', layout(30 * fontScale));
    fireEvent(screen.getByText('Festival'), 'layout', layout(90 * fontScale));
    // 5 above the date (44 more under the share button at 200 %), 10 between, 10 below.
    expect(picture().minHeight).toBe(large ? 5 + 44 + 60 + 10 + 180 + 10 : 180);
  });

  it('places: the nearby card grows with its texts; the campus card keeps them room', async () => {
    await renderApp('Home', {
      routes: {
        salles: envelope([place({ nom: 'Rectorat', distance: 85 })]),
        'offres-annonces': envelope([]),
      },
    });
    const nearby = await screen.findByTestId('ProcheSalleMethod');
    const card = within(nearby).getByRole('button');
    // At least 170 high; the badge and texts, laid out in the card over the picture, may make it
    // taller (the browser test measures it at 200 %).
    expect(style(card).minHeight).toBe(170);
    expect(style(card).height).toBeUndefined();
    const content = viewAround(viewAround(within(card).getByText('Rectorat')));
    expect(style(content)).toMatchObject({ flexGrow: 1, justifyContent: 'space-between' });
    expect(style(content).position).not.toBe('absolute');

    // Beside the picture while 120 of text at its normal size fits, else under it.
    const campus = screen.getAllByTestId('popularSalleList')[0];
    const column = viewAround(within(campus).getByText('Rectorat'));
    expect(style(column).flexBasis).toBe(120 * fontScale);
  });

  it('restaurant: at 200 % the day badge stands above the courses rather than over them', async () => {
    await renderApp('Home', {
      routes: {
        'menus-restaurants': envelope([
          {
            icon: 'menus/icone-ru.png',
            jour: 'Lundi',
            entrer: 'Salade de crudités et vinaigrette à la moutarde',
            resistance: 'Riz au gras et poulet braisé',
            dessert: 'Ananas',
            date: '2024-03-04 00:00:00',
          },
        ]),
      },
    });
    fireEvent.press(screen.getByLabelText('Restaurant'));
    const day = await screen.findByText(/^\d{2}$/);
    expect(style(viewAround(day)).position).toBe(large ? 'relative' : 'absolute');
  });

  it('onboarding: the screen scrolls, so its button can always be reached', async () => {
    await renderApp('OnboardingScreen');
    const button = screen.getByText('COMMENCER MAINTENANT');
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroller).getByText('COMMENCER MAINTENANT')).toBe(button);
    expect(style(screen.getByRole('button'))).toMatchObject({ minHeight: 56 });
    expect(style(screen.getByRole('button')).height).toBeUndefined();
  });

  it('dialogs: at 200 % the frame gives its margins to the text', async () => {
    await renderApp('Home', {
      routes: {
        alertes: envelope({
          uid: 'a1',
          titre: 'Rentrée du second semestre',
          contenu: 'Les cours reprennent lundi.',
          action: 'Voir',
          image: '',
          lien: '',
        }),
      },
    });
    const title = await screen.findByText('Rentrée du second semestre');
    // At 200 % the title scrolls away with the body, inside the body's own inset.
    let body: Node | null = title.parent as Node | null;
    while (large && body && !('contentContainerStyle' in body.props)) body = body.parent;
    const inset = large
      ? StyleSheet.flatten(
          (body?.props as { contentContainerStyle?: StyleProp<ViewStyle> }).contentContainerStyle,
        )
      : style(title);
    expect(inset?.paddingHorizontal).toBe(large ? 16 : 24);
    let dialog: Node | null = title.parent as Node | null;
    while (dialog && (dialog.props as { role?: string }).role !== 'dialog') dialog = dialog.parent;
    if (!dialog) throw new Error('no dialog around the title');
    expect(style(viewAround(dialog)).padding).toBe(large ? 8 : 24);
  });
});

describe('the drawer', () => {
  it.each([
    [1280, false, 304],
    [390, false, 304],
    [320, false, 264],
    // A phone with its text at 200 %, and a browser window at 200 % zoom.
    [390, true, 334],
    [195, true, 166],
  ])('in a window %d wide, with large text %s, is %d wide', (window, largeText, width) => {
    expect(drawerWidth(window, largeText)).toBe(width);
  });
});
