import { useMemo } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

import { APP_COLUMN_WIDTH } from './appColumnWidth';

/** The size the app is drawn at: the browser window's, narrowed to the column. */
export function useAppWindowDimensions(): ScaledSize {
  const window = useWindowDimensions();
  return useMemo(
    () => (window.width > APP_COLUMN_WIDTH ? { ...window, width: APP_COLUMN_WIDTH } : window),
    [window],
  );
}
