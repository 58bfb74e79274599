import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/AppConfig';
import { NetworkPicture } from '@/components/NetworkPicture';
import { RecordPageStatus } from '@/components/RecordPageStatus';
import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import { addEvenementToCalendar } from '@/helpers/addToCalendar';
import { evenementCalendarTimes } from '@/helpers/evenementCalendar';
import { shareText } from '@/helpers/fonctions';
import { CustomPageAppAbar } from '@/helpers/widget_method';
import type { Evenement } from '@/models/Evenement';
import type { RootStackParamList } from '@/navigation/routes';
import { usePageRecord } from '@/navigation/usePageRecord';
import { AppText, palette } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { evenementDateTime, evenementDetailShareText } from './evenementTexts';
import { ContactText } from './widgets/ContactText';
import { CalendarPlusIcon } from './widgets/CalendarPlusIcon';
import { EvenementContenu } from './widgets/EvenementContenu';

type Props = NativeStackScreenProps<RootStackParamList, 'EvenementDetailScreen'>;

/** An event's page, from the event its parameters name in the events the app holds. */
export function EvenementDetailScreen({ route }: Props) {
  const lookUp = usePageRecord('EvenementDetailScreen', route.params);
  if (lookUp.status !== 'found')
    return <RecordPageStatus title={route.params.nom} lookUp={lookUp} />;
  return <EvenementDetail evenement={lookUp.record} />;
}

/** Everything about one event; makes no request. */
function EvenementDetail({ evenement }: { evenement: Evenement }) {
  const theme = useAppTheme();
  const accent = useAccentColor();
  const insets = useSafeAreaInsets();
  const share = () => shareText(evenementDetailShareText(evenement, AppConfig.storeListingUrl));
  const inCalendars = evenementCalendarTimes(evenement.date) !== null;
  const chip = [styles.chip, { backgroundColor: theme.colors.card }];
  // Without room for the name's longest word beside the two buttons, they go under the name.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {CustomPageAppAbar(evenement.nom)}
      <ScrollView role="main" contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <NetworkPicture
          path={evenement.image}
          ownProportions
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={evenement.nom}
        />
        <View style={styles.infoBlock}>
          <View style={[styles.titleRow, narrow && styles.narrowTitleRow]}>
            <AppText
              weight="600"
              style={[styles.nom, narrow && styles.narrowNom, { color: accent }]}
            >
              {evenement.nom}
            </AppText>
            {inCalendars && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Ajouter au calendrier"
                onPress={() => addEvenementToCalendar(evenement)}
                style={chip}
              >
                <CalendarPlusIcon size={22} color={accent} />
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Partager"
              onPress={share}
              style={chip}
            >
              <MaterialIcons name="share" size={22} color={accent} aria-hidden />
            </Pressable>
          </View>
          <InfoRow icon="person" color={accent}>
            <AppText style={[styles.infoText, { color: accent }]}>{evenement.organizer}</AppText>
          </InfoRow>
          <InfoRow icon="calendar-today" color={accent} gapAbove>
            <AppText weight="500" style={[styles.infoText, { color: accent }]}>
              {evenementDateTime(evenement.date)}
            </AppText>
          </InfoRow>
          <InfoRow icon="phone" color={accent} gapAbove>
            <ContactText
              contact={evenement.contact}
              weight="500"
              style={[styles.infoText, { color: accent }]}
            />
          </InfoRow>
        </View>
        <View style={styles.descriptionBlock}>
          <AppText weight="700" accessibilityRole="header" style={styles.heading}>
            Description
          </AppText>
          <AppText weight="500" style={[styles.description, { color: theme.colors.text }]}>
            {evenement.description}
          </AppText>
          <EvenementContenu html={evenement.contenu} />
        </View>
      </ScrollView>
    </View>
  );
}

type InfoRowProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  gapAbove?: boolean;
  children: ReactNode;
};

function InfoRow({ icon, color, gapAbove = false, children }: InfoRowProps) {
  return (
    <View style={[styles.infoRow, gapAbove && styles.gapAbove]}>
      <MaterialIcons name={icon} size={22} color={color} aria-hidden />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%', minHeight: 220 },
  infoBlock: { margin: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  nom: { flex: 1, fontSize: 20 },
  narrowTitleRow: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  narrowNom: { flexBasis: '100%' },
  chip: { padding: 8, borderRadius: 8, boxShadow: '0px 1px 3px #00000033' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  gapAbove: { marginTop: 10 },
  infoText: { flex: 1, fontSize: 18 },
  descriptionBlock: { marginHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: 18, color: palette.brandCoral },
  description: { marginTop: 10, marginBottom: 10, fontSize: 16 },
});
