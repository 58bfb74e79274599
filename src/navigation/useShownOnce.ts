import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether this screen has been in front since it mounted; once it has, it stays so. A browser
 * may draw the main window out of sight during the splash, before it is ever shown.
 */
export function useShownOnce(): boolean {
  const inFront = useIsFocused();
  const [shown, setShown] = useState(inFront);
  if (inFront && !shown) setShown(true);
  return shown;
}
