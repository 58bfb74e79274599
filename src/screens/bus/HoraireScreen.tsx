import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useInert } from '@/components/modalLayer';
import { RecordPageStatus } from '@/components/RecordPageStatus';
import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { CustomPageAppAbar } from '@/helpers/widget_method';
import type { BusLigne } from '@/models/BusLigne';
import { pageRoutes, type RootStackParamList } from '@/navigation/routes';
import { usePageRecord } from '@/navigation/usePageRecord';
import { useAppTheme } from '@/theme/useAppTheme';

import { horaireSections } from './busTimes';
import { HorairePage } from './widgets/HorairePage';
import { HoraireTabBar } from './widgets/HoraireTabBar';

type Props = NativeStackScreenProps<RootStackParamList, 'HoraireScreen'>;

type TabRoute = { key: 'semaine' | 'weekend'; title: string };

const tabs: TabRoute[] = [
  { key: 'semaine', title: 'Lundi - Vendredi' },
  { key: 'weekend', title: 'Samedi' },
];

/** A line's timetable, from the line its number names in the lines the app holds. */
export function HoraireScreen({ route }: Props) {
  const lookUp = usePageRecord('HoraireScreen', route.params);
  if (lookUp.status !== 'found') {
    const title = pageRoutes.HoraireScreen.title(route.params);
    return <RecordPageStatus title={title} lookUp={lookUp} />;
  }
  return <Horaire busLigne={lookUp.record} />;
}

/**
 * The weekday and Saturday tabs, switched by a tap or a swipe. It always opens on the weekdays,
 * whatever the day.
 */
function Horaire({ busLigne }: { busLigne: BusLigne }) {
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
        renderScene={({ route: tab }) => (
          <DayPage shown={tabs[controller].key === tab.key}>
            {tab.key === 'semaine' ? semaineHoraireWidget() : weekendHoraireWidget()}
          </DayPage>
        )}
        renderTabBar={() => (
          <HoraireTabBar
            titles={tabs.map((tab) => tab.title)}
            index={controller}
            onSelect={setController}
          />
        )}
      />
    </View>
  );
}

/** A day's page; the other day's, beside it out of view, is out of the keyboard's reach. */
function DayPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<ComponentRef<typeof View>>(null);
  useInert(page, !shown);
  return (
    <View ref={page} style={styles.screen} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
