/** Phones draw a list's first cards as React Native's lists always have: ten of them. */
export function rowsFillingWindow(_rowHeight: number): number {
  return 10;
}
