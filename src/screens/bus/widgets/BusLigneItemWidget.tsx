import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BusLigne } from '@/models/BusLigne';
import { pushScreen } from '@/navigation/navigator';
import { lineParams } from '@/navigation/routes';
import { AppText } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { busTime } from '../busTimes';

const operatorLogo = require('../../../../assets/icons/brontal.svg');

/** A bus line's card: the operator's logo, the name, the number and the service's hours. */
export function BusLigneItemWidget({ busLigne }: { busLigne: BusLigne }) {
  const theme = useAppTheme();
  const accent = useAccentColor();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushScreen('HoraireScreen', lineParams(busLigne))}
      style={[styles.card, { backgroundColor: theme.colors.card }]}
    >
      <Image source={operatorLogo} style={styles.logo} contentFit="contain" accessibilityLabel="" />
      <View style={styles.texts}>
        <AppText
          weight="600"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.nom, { color: theme.colors.text }]}
        >
          {busLigne.nom}
        </AppText>
        <AppText weight="600" style={styles.numero}>
          {`Ligne ${busLigne.numero}`}
        </AppText>
        <AppText weight="500" style={[styles.time, { color: accent }]}>
          {`Début : ${busTime(busLigne.debut)}`}
        </AppText>
        <AppText weight="500" style={[styles.time, { color: accent }]}>
          {`Fin : ${busTime(busLigne.fin)}`}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    marginBottom: 5,
    borderRadius: 12,
    boxShadow: '0px 1px 3px #00000033',
  },
  logo: { width: 60, height: 60 },
  texts: { flex: 1, gap: 5 },
  nom: { fontSize: 16 },
  numero: { fontSize: 18, color: '#D90A0A' },
  time: { fontSize: 14 },
});
