import { StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import { AppText, palette } from '@/theme';

/** Three cells spread evenly across the width: the column titles or one entry's times. */
export function HoraireRow(first: string, second: string, third: string) {
  return <HoraireCells texts={[first, second, third]} />;
}

/** One cell; "00:00" means no departure and shows as "-". */
export function HoraireContainer(text: string) {
  return <HoraireCell text={text === '00:00' ? '-' : text} />;
}

function HoraireCells({ texts }: { texts: string[] }) {
  // With large text the cells share the whole width, so that a time still fits on one line.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  return (
    <View style={[styles.row, narrow && styles.narrowRow]}>
      {texts.map((text, index) => (
        <View key={index} style={narrow ? styles.narrowCell : null}>
          {HoraireContainer(text)}
        </View>
      ))}
    </View>
  );
}

function HoraireCell({ text }: { text: string }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={[styles.cell, { minWidth: Math.max((width - 80) / 3, 0) }]}>
      <AppText weight="600" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  narrowRow: { justifyContent: 'space-between', columnGap: 6 },
  narrowCell: { flex: 1 },
  cell: { backgroundColor: palette.brandBlue, borderRadius: 10, paddingVertical: 10 },
  text: { fontSize: 16, color: palette.white, textAlign: 'center' },
});
