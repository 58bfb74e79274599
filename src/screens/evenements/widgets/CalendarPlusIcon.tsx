import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

// The icon font has no calendar with a plus: the plus goes inside its empty calendar, where its
// calendar with a check has the check.
const PLUS_SCALE = 0.6;
const PLUS_TOP = 0.25;

/** A calendar with a plus in it, drawn from two glyphs of the app's icon font. */
export function CalendarPlusIcon({ size, color }: { size: number; color: string }) {
  const plus = Math.round(size * PLUS_SCALE);
  return (
    <View style={{ width: size, height: size }} aria-hidden>
      <MaterialIcons name="calendar-today" size={size} color={color} style={{ lineHeight: size }} />
      <MaterialIcons
        name="add"
        size={plus}
        color={color}
        style={[
          styles.plus,
          { lineHeight: plus, top: Math.round(size * PLUS_TOP), left: (size - plus) / 2 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plus: { position: 'absolute' },
});
