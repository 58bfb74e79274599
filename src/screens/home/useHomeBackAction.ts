import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { leaveApp } from '@/helpers/leaveApp';

/**
 * The system back action while the main window is in front: it closes the drawer first and
 * leaves the app only when nothing is open. Pages and dialogs over the window take the press
 * themselves, the window being out of focus then.
 */
export function useHomeBackAction(drawerOpen: boolean, closeDrawer: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) closeDrawer();
        else leaveApp();
        return true;
      });
      return () => subscription.remove();
    }, [drawerOpen, closeDrawer]),
  );
}
