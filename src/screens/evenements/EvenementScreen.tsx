import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { rowsFillingWindow } from '@/components/rowsFillingWindow';
import { emptyWidget, errorElementComponent, loading } from '@/helpers/widget_method';
import type { Evenement } from '@/models/Evenement';
import { evenementProvider } from '@/provider/datasets';
import { useDataset } from '@/provider/useDataset';

import { preloadEvenementContenu } from './widgets/EvenementContenu';
import { EvenementWidget } from './widgets/EvenementWidget';

/** The events tab: one picture card per event, in the order the backend sent them. */
export function EvenementScreen() {
  const { state, refresh } = useDataset(evenementProvider, { logFailure: true });
  const reload = useCallback(() => void refresh(), [refresh]);
  // Once there are cards to tap, what an event's page needs is made ready at idle.
  const cards = state.status === 'data' && state.data.length > 0;
  useEffect(() => (cards ? preloadEvenementContenu() : undefined), [cards]);

  switch (state.status) {
    case 'loading':
      return loading();
    case 'error':
      return errorElementComponent(reload);
    case 'data':
      return state.data.length === 0 ? emptyWidget(reload) : eventwidgetMethod(state.data);
  }
}

/** One card per event, in list order, in a vertical list. */
export function eventwidgetMethod(evenements: readonly Evenement[]) {
  return (
    <FlatList
      initialNumToRender={rowsFillingWindow(EVENT_CARD_HEIGHT)}
      data={evenements}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <EvenementWidget evenement={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** A card's usual height, from which the first frame's cards are counted. */
const EVENT_CARD_HEIGHT = 260;

const styles = StyleSheet.create({
  list: { padding: 8, paddingBottom: 0 },
});
