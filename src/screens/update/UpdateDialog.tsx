import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DialogFrame } from '@/components/DialogFrame';
import type { RootStackParamList } from '@/navigation/routes';
import { useCloseThisScreen } from '@/navigation/useCloseThisScreen';
import { takeNewVersion } from '@/services/takeNewVersion';
import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateDialog'>;

/**
 * The optional update: "Mettre à jour" takes the new version (a phone opens the store page) and
 * leaves the dialog open.
 */
export function UpdateDialog({ route }: Props) {
  const { version } = route.params;
  const theme = useAppTheme();
  const close = useCloseThisScreen();
  return (
    <DialogFrame
      title={version.titre}
      onDismiss={close}
      actions={[
        { label: 'Annuler', onPress: close },
        { label: 'Mettre à jour', onPress: () => void takeNewVersion() },
      ]}
    >
      <AppText style={[theme.text.bodyMedium, { color: theme.colors.text }]}>
        {version.description}
      </AppText>
    </DialogFrame>
  );
}
