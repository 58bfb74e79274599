import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * How the load of the picture at `url` ended, kept with that address: lists and pagers reuse a
 * view for another item, so a new address starts with nothing (`undefined`), and a late event of
 * the previous address changes nothing.
 */
export function usePictureOutcome<T>(
  url: string | null,
): [outcome: T | undefined, settle: (from: string, outcome: T) => void] {
  const [stored, setStored] = useState<{ url: string; outcome: T } | null>(null);
  const currentUrl = useRef(url);
  useLayoutEffect(() => {
    currentUrl.current = url;
  }, [url]);
  const settle = useCallback((from: string, outcome: T) => {
    if (from === currentUrl.current) setStored({ url: from, outcome });
  }, []);
  return [stored !== null && stored.url === url ? stored.outcome : undefined, settle];
}
