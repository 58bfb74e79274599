import { Image } from 'expo-image';
import { SectionList, StyleSheet, View } from 'react-native';

import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import { AppText, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { busTime, type HoraireSection } from '../busTimes';
import { HoraireRow } from './HoraireRow';

const busIcon = require('../../../../assets/icons/bus.svg');

/**
 * One tab of a timetable: the column titles stay in place above the grouped entries, and the
 * header of the group at the top of the list stays pinned while its entries scroll under it.
 */
export function HorairePage({ sections, testID }: { sections: HoraireSection[]; testID?: string }) {
  const theme = useAppTheme();
  // The dark theme gives its bars no colour of their own, so there the band has none.
  const bandColour = theme.dark ? undefined : theme.colors.appBar;
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  return (
    <View style={[styles.page, narrow && styles.narrowPage]} testID={testID}>
      <View style={[styles.band, { backgroundColor: bandColour }]}>
        {HoraireRow('B1 ⬇', 'B2 ⬇', 'B3 ⬇')}
      </View>
      <SectionList
        // Nothing in it takes the focus: the list itself does, so that a keyboard can scroll it.
        tabIndex={0}
        style={styles.list}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) => <GroupHeader title={section.title} />}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            {HoraireRow(busTime(item.B1), busTime(item.B2), busTime(item.B3))}
          </View>
        )}
      />
    </View>
  );
}

function GroupHeader({ title }: { title: string }) {
  return (
    <View style={styles.headerSlot} accessibilityRole="header">
      <View style={styles.header}>
        <AppText weight="600" style={styles.headerLabel}>
          {title}
        </AppText>
        <Image
          source={busIcon}
          style={styles.busIcon}
          contentFit="contain"
          tintColor={palette.white}
          accessibilityLabel=""
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  // With large text three times side by side need the page's margins.
  narrowPage: { paddingHorizontal: 8 },
  band: { marginBottom: 10 },
  list: { flex: 1 },
  // The gap under a pinned header is left clear, so the entries show through it.
  headerSlot: { paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.brandCoral,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headerLabel: { flexShrink: 1, fontSize: 16, color: palette.white },
  busIcon: { width: 25, height: 25 },
  entry: { marginBottom: 20 },
});
