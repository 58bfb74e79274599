import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useDeferredValue, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { errorElementComponent } from '@/helpers/widget_method';
import type { OffreAnnonce } from '@/models/OffreAnnonce';
import type { Salles } from '@/models/Salles';
import type { DatasetState } from '@/provider/useDataset';
import { AppText, themeStyles } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { NearbyRow } from './NearbyRow';
import { OffreWidget } from './OffreWidget';
import { ProcheSalleWidget } from './ProcheSalleWidget';
import { ProcheSalleLoader } from './SalleLoaders';
import { SkeletonBlock } from './SkeletonBlock';

/** A section title of the places tab, with an optional mark at the right end of its line. */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <AppText
        weight="600"
        accessibilityRole="header"
        style={[styles.title, themeStyles(theme).text]}
      >
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

export function CampusTitle() {
  const theme = useAppTheme();
  return (
    <SectionTitle
      title="Le campus"
      trailing={
        <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.colors.text} aria-hidden />
      }
    />
  );
}

// The nearby cards a phone's width shows at once: a new row mounts them first, and the others in
// a deferred render once they are drawn.
const NEARBY_IN_VIEW = 3;

/** The horizontal row of nearby cards, nearest first. */
export function ProcheSalleMethod({ salles }: { salles: readonly Salles[] }) {
  const shown = useDeferredValue(salles, salles.slice(0, NEARBY_IN_VIEW));
  return (
    <NearbyRow>
      {shown.map((salle, index) => (
        <ProcheSalleWidget key={`${index}:${salle.nom}`} salle={salle} />
      ))}
    </NearbyRow>
  );
}

type NearbyProps = {
  state: DatasetState<Salles>;
  nearby: readonly Salles[];
  isRetrying: boolean;
  onRetry: () => void;
};

/** The nearby section: the nearest places, or, without a fresh answer, the retry text. */
export function NearbySection({ state, nearby, isRetrying, onRetry }: NearbyProps) {
  const theme = useAppTheme();
  let content: ReactNode;
  if (state.status === 'data') {
    content = <ProcheSalleMethod salles={nearby} />;
  } else if (state.status === 'loading' || isRetrying) {
    content = <ProcheSalleLoader />;
  } else {
    content = (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <AppText style={[styles.retryText, themeStyles(theme).text]}>
          Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!
        </AppText>
      </Pressable>
    );
  }
  return <View style={styles.nearby}>{content}</View>;
}

type OffersProps = {
  state: DatasetState<OffreAnnonce>;
  stored: readonly OffreAnnonce[];
  onRetry: () => void;
};

/** The offers strip, the stored offers when the request failed, or the error panel. */
export function OffersSection({ state, stored, onRetry }: OffersProps) {
  const { width } = useAppWindowDimensions();
  if (state.status === 'loading') {
    return (
      <View style={styles.offersLoader}>
        <SkeletonBlock width={width * 0.9} height={180} />
      </View>
    );
  }
  if (state.status === 'data') return <OffreWidget offreList={state.data} />;
  if (stored.length > 0) return <OffreWidget offreList={stored} />;
  return errorElementComponent(onRetry);
}

const styles = StyleSheet.create({
  titleRow: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16 },
  nearby: { minHeight: 222, marginVertical: 12, justifyContent: 'center' },
  retry: { marginHorizontal: 30 },
  retryText: { fontSize: 16, textAlign: 'center' },
  offersLoader: { alignItems: 'center' },
});
