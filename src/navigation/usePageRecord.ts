import { useMemo } from 'react';

import { useProviderContainer, useRead } from '@/provider/container';
import { readStoredList, type DatasetOutcome, type DatasetProvider } from '@/provider/datasets';
import { useDataset } from '@/provider/useDataset';

import {
  lookUpRecord,
  pageRecords,
  type Held,
  type RecordLookUp,
  type RecordOf,
  type RecordPage,
} from './pageRecords';
import type { RootStackParamList } from './routes';
import { useAddressId } from './useAddressId';

/** What the app holds of a dataset, followed as the provider answers. */
export function useHeld<T>(provider: DatasetProvider<T>): Held<T> {
  const { state } = useDataset(provider);
  const { dataset } = useRead(provider);
  const stored = readStoredList(dataset, useProviderContainer().store);
  const data = state.status === 'data' ? state.data : undefined;
  const error = state.status === 'error' ? state.error : undefined;
  const failed = state.status === 'error';
  return useMemo(() => {
    let outcome: DatasetOutcome<T> | undefined;
    if (data) outcome = { ok: true, data };
    else if (failed) outcome = { ok: false, error };
    return { outcome, stored };
  }, [data, failed, error, stored]);
}

/**
 * A page's record, found from its parameters in the dataset it reads: the provider's list, or
 * before it answers the list kept offline.
 */
export function usePageRecord<Name extends RecordPage>(
  name: Name,
  params: RootStackParamList[Name],
): RecordLookUp<RecordOf<Name>> {
  type Entry = Parameters<typeof lookUpRecord<RecordOf<Name>, typeof params>>[0];
  const entry = pageRecords[name] as unknown as Entry;
  const held = useHeld(entry.provider);
  const found = useMemo(() => lookUpRecord(entry, params, held), [entry, params, held]);
  useAddressId(
    (params as { id?: string }).id,
    found.status === 'found' && entry.addressId ? found.id : (params as { id?: string }).id,
  );
  return found;
}
