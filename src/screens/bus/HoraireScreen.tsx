import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { CustomPageAppAbar } from '@/helpers/widget_method';
import type { RootStackParamList } from '@/navigation/routes';
import { palette, poppins } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { horaireSections } from './busTimes';
import { HorairePage } from './widgets/HorairePage';

type Props = NativeStackScreenProps<RootStackParamList, 'HoraireScreen'>;

type TabRoute = { key: 'semaine' | 'weekend'; title: string };

const tabs: TabRoute[] = [
  { key: 'semaine', title: 'Lundi - Vendredi' },
  { key: 'weekend', title: 'Samedi' },
];

/**
 * A line's timetable, from the card that opened it: the weekday and Saturday tabs, switched by a
 * tap or a swipe. It always opens on the weekdays, whatever the day.
 */
export function HoraireScreen({ route }: Props) {
  const { busLigne } = route.params;
  const theme = useAppTheme();
  const { width } = useAppWindowDimensions();
  // The one tab controller: the tab bar and the pages both follow it.
  const [controller, setController] = useState(0);

  const semaineHoraireWidget = () => (
    <HorairePage sections={horaireSections(busLigne.bus_horaires, 'S')} testID="semaine" />
  );
  const weekendHoraireWidget = () => (
    <HorairePage sections={horaireSections(busLigne.bus_horaires, 'W')} testID="weekend" />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={{ backgroundColor: theme.colors.appBar }}>
        {CustomPageAppAbar(busLigne.nom)}
      </View>
      <TabView
        navigationState={{ index: controller, routes: tabs }}
        onIndexChange={setController}
        initialLayout={{ width }}
        renderScene={({ route: tab }) =>
          tab.key === 'semaine' ? semaineHoraireWidget() : weekendHoraireWidget()
        }
        commonOptions={{ labelStyle: styles.tabLabel }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={[styles.tabBar, { backgroundColor: theme.colors.appBar }]}
            indicatorStyle={styles.indicator}
            activeColor={theme.colors.text}
            inactiveColor={theme.colors.text}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  indicator: { backgroundColor: palette.brandBlue },
  tabLabel: { fontFamily: poppins('500'), fontSize: 14, textTransform: 'none' },
});
