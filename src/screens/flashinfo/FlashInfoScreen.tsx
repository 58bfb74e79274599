import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { rowsFillingWindow } from '@/components/rowsFillingWindow';
import { convertToAgo } from '@/helpers/helper';
import { emptyWidget, errorElementComponent, loading } from '@/helpers/widget_method';
import { DateTime } from '@/models/dateTime';
import type { FlashInfo } from '@/models/FlashInfo';
import { flashInfoProvider } from '@/provider/datasets';
import { useDataset } from '@/provider/useDataset';

import { FlashInfoCard } from './FlashInfoCard';

/** The flash info tab: the university's short news, in the order the backend sent them. */
export function FlashInfoScreen() {
  const { state, refresh } = useDataset(flashInfoProvider, { logFailure: true });
  const reload = useCallback(() => void refresh(), [refresh]);

  switch (state.status) {
    case 'loading':
      return loading();
    case 'error':
      return errorElementComponent(reload);
    case 'data':
      return state.data.length === 0 ? emptyWidget(reload) : FlashInfoMethod(state.data);
  }
}

/** One card per item, in list order; the ages are worked out now and not updated after. */
export function FlashInfoMethod(flashInfos: readonly FlashInfo[]) {
  const now = DateTime.now();
  const cards = flashInfos.map((flashInfo) => ({
    flashInfo,
    age: convertToAgo(flashInfo.created_at, now),
  }));
  return (
    <FlatList
      initialNumToRender={rowsFillingWindow(FLASH_CARD_HEIGHT)}
      data={cards}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <FlashInfoCard flashInfo={item.flashInfo} age={item.age} />}
      contentContainerStyle={styles.list}
    />
  );
}

/** A card's usual height, from which the first frame's cards are counted. */
const FLASH_CARD_HEIGHT = 330;

const styles = StyleSheet.create({
  list: { padding: 8, paddingBottom: 0 },
});
