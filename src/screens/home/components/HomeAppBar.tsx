import { Image } from 'expo-image';
import { memo, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';
import { salleProvider } from '@/provider/datasets';
import { useDataset } from '@/provider/useDataset';
import { themeStyles } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { SearchIconWidget } from './SearchIconWidget';

const menuPicture = require('../../../../assets/icons/menu.svg');
const logoLight = require('../../../../assets/icons/logo1.png');
const logoDark = require('../../../../assets/icons/logo3.png');

/**
 * The main window's top bar: menu, logo and, once the places are there, the search button.
 */
export const HomeAppBar = memo(function HomeAppBar({
  openDrawer,
  menuButtonRef,
}: {
  openDrawer: () => void;
  /** The menu button, to which the drawer gives focus back when it closes. */
  menuButtonRef?: Ref<ComponentRef<typeof View>>;
}) {
  const darkMode = useWatch(darkModeProvider);
  const accent = useAccentColor();
  const theme = useAppTheme();
  const { state } = useDataset(salleProvider);

  return (
    <View style={[styles.bar, themeStyles(theme).appBar]} role="banner">
      <Pressable
        ref={menuButtonRef}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={openDrawer}
        hitSlop={8}
        style={styles.side}
      >
        <Image
          source={menuPicture}
          tintColor={accent}
          style={styles.menu}
          contentFit="contain"
          accessibilityLabel=""
        />
      </Pressable>
      <Image
        source={darkMode ? logoDark : logoLight}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="KOVELO DOZOVI"
      />
      <View style={[styles.side, styles.right]}>
        {state.status === 'data' ? <SearchIconWidget /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  side: { width: 48, height: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  menu: { width: 28, height: 28 },
  logo: { width: 80, height: 32 },
});
