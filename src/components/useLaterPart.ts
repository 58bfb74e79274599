import { useDeferredValue } from 'react';

/**
 * False in a view's first render and true in the one React makes right after it, in pieces that
 * leave the page free to answer: for the parts of a page the first frame can do without.
 */
export function useLaterPart(): boolean {
  return useDeferredValue(true, false);
}
