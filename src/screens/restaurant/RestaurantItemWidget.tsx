import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import type { MenuRestaurant } from '@/models/MenuRestaurant';
import { AppText, brandText, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

const calendarPicture = require('../../../assets/icons/calendar.png');

/** A day's menu: the day as a title, the three courses, the day of the month in a badge. */
export function RestaurantItemWidget({ menu }: { menu: MenuRestaurant }) {
  const theme = useAppTheme();
  // With large text the badge would cover the courses: it takes a place of its own above them.
  const badgeAbove = useTextRoom() < NARROW_TEXT_ROOM;
  const badge = (
    <View style={[styles.badge, badgeAbove && styles.badgeAbove]}>
      <Image
        source={calendarPicture}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessibilityLabel=""
      />
      {/* The record keeps the date as "dd-MM-yyyy": these are the day's two digits. */}
      <AppText weight="600" style={styles.day}>
        {menu.date.slice(0, 2)}
      </AppText>
    </View>
  );
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.card,
          boxShadow: `0px 4px 20px ${theme.colors.cardShadow}`,
        },
      ]}
    >
      <View style={styles.titleBand}>
        <AppText weight="700" accessibilityRole="header" style={styles.jour}>
          {menu.jour}
        </AppText>
      </View>
      {badgeAbove ? badge : null}
      <View style={styles.body}>
        <Course
          label="Entrée :"
          value={menu.entrer}
          labelColour={theme.colors.text}
          valueColour={brandText(theme)}
        />
        <Course
          label="Plat chaud :"
          value={menu.resistance}
          labelColour={theme.colors.text}
          valueColour={brandText(theme)}
        />
        <Course
          label="Déssert :"
          value={menu.dessert}
          labelColour={theme.colors.text}
          valueColour={brandText(theme)}
        />
      </View>
      {badgeAbove ? null : badge}
    </View>
  );
}

function Course({
  label,
  value,
  labelColour,
  valueColour,
}: {
  label: string;
  value: string;
  labelColour: string;
  valueColour: string;
}) {
  return (
    <View>
      <AppText weight="600" style={[styles.label, { color: labelColour }]}>
        {label}
      </AppText>
      <AppText weight="500" style={[styles.value, { color: valueColour }]}>
        {value}
      </AppText>
    </View>
  );
}

const RADIUS = 14;

const styles = StyleSheet.create({
  card: { width: '100%', marginVertical: 10, borderRadius: RADIUS },
  titleBand: {
    backgroundColor: palette.brandBlue,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  jour: { fontSize: 18, color: palette.white, textAlign: 'center' },
  body: { padding: 15, gap: 15 },
  label: { fontSize: 16 },
  value: { fontSize: 15 },
  badge: { position: 'absolute', top: 20, right: 10, padding: 20 },
  badgeAbove: {
    position: 'relative',
    top: 0,
    right: 0,
    alignSelf: 'flex-end',
    marginTop: 10,
    marginRight: 10,
  },
  day: { fontSize: 28, color: palette.brandBlue },
});
