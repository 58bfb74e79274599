import { StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { AppText, palette } from '@/theme';

/** Three cells spread evenly across the width: the column titles or one entry's times. */
export function HoraireRow(first: string, second: string, third: string) {
  return (
    <View style={styles.row}>
      {HoraireContainer(first)}
      {HoraireContainer(second)}
      {HoraireContainer(third)}
    </View>
  );
}

/** One cell; "00:00" means no departure and shows as "-". */
export function HoraireContainer(text: string) {
  return <HoraireCell text={text === '00:00' ? '-' : text} />;
}

function HoraireCell({ text }: { text: string }) {
  const { width } = useAppWindowDimensions();
  return (
    <View style={[styles.cell, { width: Math.max((width - 80) / 3, 0) }]}>
      <AppText weight="600" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: { backgroundColor: palette.brandBlue, borderRadius: 10, paddingVertical: 10 },
  text: { fontSize: 16, color: palette.white, textAlign: 'center' },
});
