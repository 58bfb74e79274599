import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useEffect } from 'react';

import type { DatasetOutcome, DatasetProvider } from './datasets';
import { useRead } from './container';

/**
 * What a view shows of a provider: loading only for its first computation; while a refresh
 * runs, the previous list or failure stays, marked `refreshing`.
 */
export type DatasetState<T> =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'data'; data: T[]; refreshing: boolean }>
  | Readonly<{ status: 'error'; error: unknown; refreshing: boolean }>;

export function selectDatasetState<T>(
  query: Pick<UseQueryResult<DatasetOutcome<T>>, 'data' | 'fetchStatus'>,
): DatasetState<T> {
  const outcome = query.data;
  if (outcome === undefined) return { status: 'loading' };
  const refreshing = query.fetchStatus === 'fetching';
  return outcome.ok
    ? { status: 'data', data: outcome.data, refreshing }
    : { status: 'error', error: outcome.error, refreshing };
}

/**
 * Watches a dataset provider; `refresh` starts a new computation that supersedes a running one.
 * With `logFailure`, each new failure is written to the debug log once. With `deferArrival`, an
 * outcome that arrives while the view is shown is drawn in a render of its own, in pieces that
 * leave the page free to answer; one already there when the view is created is drawn at once.
 */
export function useDataset<T>(
  provider: DatasetProvider<T>,
  { logFailure = false, deferArrival = false } = {},
) {
  const { query } = useRead(provider);
  const queryClient = useQueryClient();
  const result = useQuery(query);
  const deferredData = useDeferredValue(result.data);
  // A running computation is cancelled first, so only the latest one's outcome is kept.
  const refresh = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey: query.queryKey, exact: true });
    await queryClient.refetchQueries({ queryKey: query.queryKey, exact: true });
  }, [queryClient, query.queryKey]);
  const state = selectDatasetState(
    deferArrival ? { data: deferredData, fetchStatus: result.fetchStatus } : result,
  );
  const failure = state.status === 'error' ? state.error : undefined;
  useEffect(() => {
    if (logFailure && failure !== undefined) console.log(failure);
  }, [logFailure, failure]);
  return { state, refresh };
}
