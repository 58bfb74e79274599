import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { NetworkPicture } from '@/components/NetworkPicture';
import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import { openLink } from '@/helpers/fonctions';
import type { Alerte } from '@/models/Alerte';
import type { RootStackParamList } from '@/navigation/routes';
import { useCloseThisScreen } from '@/navigation/useCloseThisScreen';
import { useProviderContainer } from '@/provider/container';
import type { AppDataBox } from '@/provider/appData';
import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = NativeStackScreenProps<RootStackParamList, 'AlerteDialog'>;

/** Marks the alert as acted on; completes once the marker is written. */
export function clickinformation(store: AppDataBox, alerte: Alerte): Promise<void> {
  return store.put('information', alerte.uid);
}

/** The one-off alert. Its action button marks it, so it is not shown again on this device. */
export function AlerteDialog({ route }: Props) {
  const { alerte } = route.params;
  const { store } = useProviderContainer();
  const theme = useAppTheme();
  // With large text the picture takes no more height than its own proportions give it.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  const close = useCloseThisScreen();
  // A ref, not state: a second tap in the same frame must already see the first.
  const acting = useRef(false);

  // If the marker cannot be written, the dialog stays and a new press tries again.
  const act = async () => {
    if (acting.current) return;
    acting.current = true;
    try {
      await clickinformation(store, alerte);
    } catch {
      acting.current = false;
      return;
    }
    close();
    if (alerte.lien !== '') openLink(alerte.lien);
  };

  return (
    <DialogFrame
      title={alerte.titre}
      onDismiss={close}
      actions={[
        { label: 'Annuler', onPress: close },
        { label: alerte.action, onPress: act },
      ]}
    >
      {alerte.image !== '' ? (
        <NetworkPicture
          path={alerte.image}
          fallback="icon"
          ownProportions
          contentFit="contain"
          style={[styles.picture, narrow && styles.narrowPicture]}
        />
      ) : null}
      <AppText style={[theme.text.bodyMedium, { color: theme.colors.text }]}>
        {alerte.contenu}
      </AppText>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the dialog lets it be (the screen's width less 30 at most), in its own proportions.
  picture: { width: '100%', minHeight: 120, marginBottom: 20 },
  narrowPicture: { minHeight: 60 },
});
