import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VirtualList } from '@/components/VirtualList';
import { errorElementComponent } from '@/helpers/widget_method';
import type { Salles } from '@/models/Salles';
import { useProviderContainer, useWatch } from '@/provider/container';
import { datasets, offreAnnonceProvider, readStoredList, salleProvider } from '@/provider/datasets';
import { favorisProvider } from '@/provider/favoris';
import { useDataset } from '@/provider/useDataset';
import { PositionUnavailableError } from '@/services/api';

import { CampusTitle, NearbySection, OffersSection, SectionTitle } from './components/HomeSections';
import { PopularSalleItem } from './components/PopularSalleItem';
import { PopularSalleLoader } from './components/SalleLoaders';
import { ZoneMethod } from './components/ZoneMethod';
import {
  chipInForce,
  filterByZone,
  nearestSalles,
  sallesByNom,
  sortByNom,
  zoneChips,
} from './salleOrder';

/**
 * The received places in the tab's two orders, each a list of its own: the provider's list keeps
 * the received order, so that places at the same distance stay in it at every visit.
 */
function orderReceived(list: readonly Salles[]) {
  return { nearby: nearestSalles(list), byNom: sallesByNom(list) };
}

const none: Salles[] = [];

// Without a position the places are not asked for: the network is not what to check, and the
// retry asks for the permission again.
const NO_POSITION = 'Activez la localisation pour voir les endroits du campus.';

/**
 * The places tab: zone chips, the nearest places, the offers and the whole campus by name. It is
 * one virtualised list, the sections above the campus list being its header.
 */
export function HomeScreen() {
  const { store } = useProviderContainer();
  // A long list of places arriving while the tab shows is drawn without holding up the page.
  const salles = useDataset(salleProvider, { deferArrival: true });
  const offres = useDataset(offreAnnonceProvider, { deferArrival: true });
  const favoris = useWatch(favorisProvider);
  const [chosenZone, setSelectedZone] = useState(0);
  const selectedZone = chipInForce(chosenZone, favoris);
  // Once the last favourite is gone, "Tout" stays chosen when a new one brings the chip back.
  if (selectedZone !== chosenZone) setSelectedZone(selectedZone);
  const [isRetrying, setIsRetrying] = useState(false);

  // Read at every build; the reader keeps the records of an unchanged stored list.
  const storedSalles = readStoredList(datasets.salles, store);
  const storedOffres = readStoredList(datasets.offreAnnonce, store);

  const received = salles.state.status === 'data' ? salles.state.data : undefined;
  const ordered = useMemo(() => (received ? orderReceived(received) : undefined), [received]);
  const storedByNom = useMemo(() => sortByNom([...storedSalles]), [storedSalles]);

  let campusSource: readonly Salles[] | undefined;
  if (ordered) campusSource = ordered.byNom;
  else if (salles.state.status === 'error' && storedByNom.length > 0) campusSource = storedByNom;
  const campus = useMemo(
    () => (campusSource ? filterByZone(campusSource, selectedZone, favoris) : none),
    [campusSource, selectedZone, favoris],
  );

  const { refresh: refreshSalles } = salles;
  // The placeholder row stands for the request the retry text started, and for that request only:
  // once it has failed too, the retry text is offered again.
  const retryNearby = useCallback(() => {
    setIsRetrying(true);
    void refreshSalles().finally(() => setIsRetrying(false));
  }, [refreshSalles]);

  let campusPlaceholder: ReactNode = null;
  if (salles.state.status === 'loading') campusPlaceholder = <PopularSalleLoader />;
  else if (!campusSource) {
    campusPlaceholder = errorElementComponent(
      () => void refreshSalles(),
      salles.state.status === 'error' && salles.state.error instanceof PositionUnavailableError
        ? NO_POSITION
        : undefined,
    );
  }

  const everyZone = selectedZone === 0;
  const header = (
    <View style={styles.header}>
      <ZoneMethod
        chips={zoneChips(favoris)}
        selectedZone={selectedZone}
        onSelect={setSelectedZone}
      />
      <View style={styles.gap10} />
      {everyZone ? (
        <>
          <SectionTitle title="Proche de vous" />
          <NearbySection
            state={salles.state}
            nearby={ordered?.nearby ?? none}
            isRetrying={isRetrying}
            onRetry={retryNearby}
          />
          <View style={styles.offersTitle}>
            <SectionTitle title="Offres et annonces" />
          </View>
          <OffersSection
            state={offres.state}
            stored={storedOffres}
            onRetry={() => void offres.refresh()}
          />
        </>
      ) : null}
      <View style={styles.gap10} />
      {everyZone ? <CampusTitle /> : null}
      <View style={styles.gap10} />
    </View>
  );

  return popularSalleList(campus, header, campusPlaceholder);
}

/**
 * The campus list, one `PopularSalleItem` per place with no limit on their number, under the
 * tab's other sections; only the rows on screen are mounted.
 */
function popularSalleList(salles: Salles[], header: ReactNode, placeholder: ReactNode) {
  return (
    <VirtualList
      data={salles}
      renderItem={renderCampusItem}
      keyExtractor={campusKey}
      ListHeaderComponent={<>{header}</>}
      ListFooterComponent={<>{placeholder}</>}
      holdPosition={false}
      testID="HomeScreen"
    />
  );
}

function renderCampusItem({ item }: { item: Salles }) {
  return (
    <View style={styles.campusItem} testID="popularSalleList">
      <PopularSalleItem salle={item} />
    </View>
  );
}

function campusKey(item: Salles, index: number): string {
  return `${index}:${item.nom}`;
}

const styles = StyleSheet.create({
  header: { paddingTop: 24 },
  gap10: { height: 10 },
  offersTitle: { paddingVertical: 5 },
  campusItem: { paddingHorizontal: 20 },
});
