import { useIsFocused } from '@react-navigation/native';
import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppConfig } from '@/AppConfig';
import { useInert } from '@/components/modalLayer';
import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import type { Alerte } from '@/models/Alerte';
import type { Version } from '@/models/Version';
import { pushScreen, replaceAllScreens } from '@/navigation/navigator';
import { useBackCloses } from '@/navigation/useBackCloses';
import { useDrawnAhead } from '@/navigation/useDrawnAhead';
import { useShownOnce } from '@/navigation/useShownOnce';
import { useProviderContainer } from '@/provider/container';
import { AlerteService } from '@/services/AlerteService';
import { VersionService } from '@/services/VersionService';
import { themeStyles } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { BottomNavBar } from './components/BottomNavBar';
import { DrawerPanel } from './components/DrawerPanel';
import { HomeAppBar } from './components/HomeAppBar';
import { HomeDrawer } from './components/HomeDrawer';
import { HomePage } from './components/HomePage';
import { useBarSelection } from './useBarSelection';
import { useHomeBackAction } from './useHomeBackAction';
import { startTabDatasets } from './tabDatasets';
import { useHomeTab } from './useHomeTab';

/** The main window: app bar, the five tabs switched by the bottom bar, and the side drawer. */
export function Home() {
  const { store, backend } = useProviderContainer();

  // Once per creation, when the window is first in front: the version check and the alert, in
  // the background. A failure shows nothing; a result that arrives once the window is gone is
  // dropped.
  const shown = useShownOnce();
  useEffect(() => {
    if (!shown) return;
    let alive = true;
    const showUpdateMethode = (version: Version) => pushScreen('UpdateDialog', { version });
    const ShowInformationMethod = (alerte: Alerte) => pushScreen('AlerteDialog', { alerte });
    new VersionService().getVersion(backend).then((version) => {
      if (!alive || version.version === AppConfig.appVersion) return;
      if (version.type === 'flex') {
        showUpdateMethode(version);
      } else {
        // The window is gone from here on, though it unmounts only once the reset is drawn: an
        // alert answering in between must find it gone already.
        alive = false;
        replaceAllScreens('UpdateScreen', { version });
      }
    }, logVersionFailure);
    new AlerteService().getAlerte(backend).then((alerte) => {
      if (!alive || store.get('information', 'uid') === alerte.uid) return;
      ShowInformationMethod(alerte);
    }, ignore);
    return () => {
      alive = false;
    };
  }, [backend, store, shown]);

  // A browser draws the window out of sight during the splash: its content then renders while the
  // page is idle, in short pieces, and its effects (its requests among them) start once it is
  // all there, still out of sight.
  const drawn = useDrawnAhead(shown);
  return (
    <Activity mode={drawn ? 'visible' : 'hidden'}>
      <HomeWindow />
    </Activity>
  );
}

/**
 * What the window draws. It follows its own state alone, so that a page opening over the window
 * or closing does not render it again.
 */
const HomeWindow = memo(function HomeWindow() {
  const theme = useAppTheme();
  const { width } = useAppWindowDimensions();
  const largeText = useTextRoom() < NARROW_TEXT_ROOM;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useHomeBackAction(drawerOpen, closeDrawer);
  useBackCloses(drawerOpen, closeDrawer);
  const menuButton = useRef<ComponentRef<typeof View>>(null);
  // While the drawer is open, the window behind it is out of reach.
  const mainWindow = useRef<ComponentRef<typeof View>>(null);
  useInert(mainWindow, drawerOpen);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerType="front"
      drawerStyle={{ width: drawerWidth(width, largeText) }}
      overlayAccessibilityLabel="Fermer le menu"
      renderDrawerContent={() => (
        <DrawerContent open={drawerOpen} onClose={closeDrawer} returnFocus={menuButton} />
      )}
    >
      <View
        ref={mainWindow}
        aria-hidden={drawerOpen}
        style={[styles.window, themeStyles(theme).background]}
      >
        <HomeAppBar openDrawer={openDrawer} menuButtonRef={menuButton} />
        <HomeTabs />
      </View>
    </Drawer>
  );
});

/**
 * The tabs and the bottom bar that switches them: they alone follow the selected tab, so that a
 * change of tab renders neither the app bar nor the drawer again.
 */
const HomeTabs = memo(function HomeTabs() {
  const [currentIndex, setCurrentIndex] = useHomeTab();
  const barIndex = useBarSelection(currentIndex);
  const container = useProviderContainer();
  const selectTab = useCallback(
    (index: number) => {
      startTabDatasets(container, index);
      setCurrentIndex(index);
    },
    [container, setCurrentIndex],
  );
  return (
    <>
      <View style={styles.body} role="main">
        <HomePage index={currentIndex} />
      </View>
      <BottomNavBar currentIndex={barIndex} onSelect={selectTab} />
    </>
  );
});

type DrawerContentProps = {
  open: boolean;
  onClose: () => void;
  returnFocus: RefObject<ComponentRef<typeof View> | null>;
};

/**
 * The drawer's panel. It alone follows whether a page covers the window, so that opening a page
 * and coming back do not render the window again.
 */
const DrawerContent = memo(function DrawerContent(props: DrawerContentProps) {
  const inFront = useIsFocused();
  return (
    <DrawerPanel {...props} inFront={inFront}>
      <HomeDrawer />
    </DrawerPanel>
  );
});

function ignore(): void {}

// An outdated app would otherwise go unnoticed for good when the check fails at every start.
function logVersionFailure(error: unknown): void {
  console.log('Vérification de version impossible :', error);
}

/**
 * The drawer's 304, in a narrower window its width less 56 (a strip of the window beside it to
 * tap). With large text it is as wide as that strip allows, and at least 85 % of the window, so
 * that its entries' words fit on their lines.
 */
export function drawerWidth(windowWidth: number, largeText: boolean): number {
  const besideStrip = windowWidth - 56;
  if (largeText) return Math.round(Math.max(besideStrip, windowWidth * 0.85));
  return Math.max(Math.min(DRAWER_WIDTH, besideStrip), 0);
}

const DRAWER_WIDTH = 304;

const styles = StyleSheet.create({
  window: { flex: 1 },
  body: { flex: 1 },
});
