import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { emptyContainer, errorElementComponent, loading } from '@/helpers/widget_method';
import type { BusLigne } from '@/models/BusLigne';
import { useProviderContainer } from '@/provider/container';
import { busLigneProvider, datasets, readStoredList } from '@/provider/datasets';
import { useDataset } from '@/provider/useDataset';

import { BusLigneItemWidget } from './widgets/BusLigneItemWidget';

/**
 * The bus tab: one card per line. When the request fails, the lines last received (kept in
 * app_data) are shown as if fresh, so the tab and the timetables work offline.
 */
export function BusScreen() {
  const { state, refresh } = useDataset(busLigneProvider);
  const { store } = useProviderContainer();
  const retry = useCallback(() => void refresh(), [refresh]);
  const stored = readStoredList(datasets.busLigne, store);

  switch (state.status) {
    case 'loading':
      return loading();
    case 'error':
      return stored.length > 0 ? busLigneList(stored) : errorElementComponent(retry);
    case 'data':
      return state.data.length === 0 ? emptyContainer() : busLigneList(state.data);
  }
}

/** One card per line, in list order, in a vertical list. */
export function busLigneList(busLignes: readonly BusLigne[]) {
  return (
    <FlatList
      data={busLignes}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <BusLigneItemWidget busLigne={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
});
