import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/navigation/routes';

/**
 * The selected tab of the main window, kept in its route so that the address follows it (a tab
 * change replaces the address) and back and forward bring it back.
 */
export function useHomeTab(): [number, (index: number) => void] {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
  const route = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  const select = useCallback((tab: number) => navigation.setParams({ tab }), [navigation]);
  return [route.params?.tab ?? 0, select];
}
