import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AppConfig } from '@/AppConfig';
import { DialogFrame } from '@/components/DialogFrame';
import { openLink } from '@/helpers/fonctions';
import { closeScreen } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateDialog'>;

/** The optional update: "Mettre à jour" opens the store page and leaves the dialog open. */
export function UpdateDialog({ route }: Props) {
  const { version } = route.params;
  const theme = useAppTheme();
  return (
    <DialogFrame
      title={version.titre}
      actions={[
        { label: 'Annuler', onPress: closeScreen },
        { label: 'Mettre à jour', onPress: () => openLink(AppConfig.storeListingUrl) },
      ]}
    >
      <AppText style={[theme.text.bodyMedium, { color: theme.colors.text }]}>
        {version.description}
      </AppText>
    </DialogFrame>
  );
}
