import { ScrollView, StyleSheet, View } from 'react-native';

import { SkeletonBlock } from './SkeletonBlock';

const five = [0, 1, 2, 3, 4];
const six = [0, 1, 2, 3, 4, 5];

/** The nearby row while the places load: five placeholder cards. */
export function ProcheSalleLoader() {
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="ProcheSalleLoader"
    >
      {five.map((key) => (
        <View key={key} style={styles.card}>
          <SkeletonBlock height={120} />
          <SkeletonBlock height={15} style={styles.line} />
          <SkeletonBlock height={15} style={styles.line} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The campus list while the places load: six placeholder blocks. */
export function PopularSalleLoader() {
  return (
    <View style={styles.column} testID="PopularSalleLoader">
      {six.map((key) => (
        <SkeletonBlock key={key} height={120} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingRight: 20 },
  card: { width: 180, marginLeft: 20 },
  line: { marginTop: 8 },
  column: { padding: 14, rowGap: 12 },
});
