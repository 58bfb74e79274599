import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { rowsFillingWindow } from '@/components/rowsFillingWindow';
import { emptyContainer, errorElementComponent, loading } from '@/helpers/widget_method';
import type { MenuRestaurant } from '@/models/MenuRestaurant';
import { useProviderContainer } from '@/provider/container';
import { datasets, menuRestaurantProvider, readStoredList } from '@/provider/datasets';
import { useDataset } from '@/provider/useDataset';

import { RestaurantItemWidget } from './RestaurantItemWidget';

/**
 * The restaurant tab: one card per day's menu. When the request fails, the menus last received
 * (kept in app_data) are shown as if fresh.
 */
export function RestaurantScreen() {
  const { state, refresh } = useDataset(menuRestaurantProvider);
  const { store } = useProviderContainer();
  const retry = useCallback(() => void refresh(), [refresh]);
  const stored = readStoredList(datasets.menuRestaurant, store);

  switch (state.status) {
    case 'loading':
      return loading();
    case 'error':
      return stored.length > 0 ? restaurantList(stored) : errorElementComponent(retry);
    case 'data':
      return state.data.length === 0 ? emptyContainer() : restaurantList(state.data);
  }
}

/** One card per menu, in list order, in a vertical list. */
export function restaurantList(menus: readonly MenuRestaurant[]) {
  return (
    <FlatList
      initialNumToRender={rowsFillingWindow(MENU_CARD_HEIGHT)}
      // Nothing in it takes the focus: the list itself does, so that a keyboard can scroll it.
      tabIndex={0}
      data={menus}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <RestaurantItemWidget menu={item} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** A card's usual height, from which the first frame's cards are counted. */
const MENU_CARD_HEIGHT = 270;

const styles = StyleSheet.create({
  list: { padding: 10 },
});
