import { Dimensions } from 'react-native';

/**
 * How many rows of about `rowHeight` fill the screen (a window is never taller): what a list of
 * cards draws in its first frame, the rows after them following in the next ones.
 */
export function rowsFillingWindow(rowHeight: number): number {
  return Math.max(1, Math.ceil(Dimensions.get('screen').height / rowHeight));
}
