import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { afterNextPaint } from '@/helpers/scheduling';
import type { RootStackParamList } from '@/navigation/routes';

import { routeHolds, routedSelection, routeToWrite, selectTab } from './tabSelection';

/**
 * The selected tab of the main window, kept in its route so that the address follows it (a tab
 * change replaces the address) and back and forward bring it back. A tap shows its tab at once;
 * the route is written once that is drawn.
 */
export function useHomeTab(): [number, (index: number) => void] {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
  const routed = useRoute<RouteProp<RootStackParamList, 'Home'>>().params?.tab ?? 0;
  const [selection, setSelection] = useState(() => routedSelection(routed));
  const current = routeHolds(selection, routed);
  if (current !== selection) setSelection(current);

  const pending = routeToWrite(current);
  useEffect(() => {
    if (pending === undefined) return;
    return afterNextPaint(() => navigation.setParams({ tab: pending }));
  }, [navigation, pending]);

  const select = useCallback((tab: number) => setSelection((state) => selectTab(state, tab)), []);
  return [current.shown, select];
}
