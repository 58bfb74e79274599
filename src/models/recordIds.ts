// The backend's ids of the records that have no field for theirs. The records keep the fields of
// their tables only, yet a web address must tell apart two places or two events of one name; the
// reader leaves the id here, beside the record, where only those addresses look for it.

const ids = new WeakMap<object, number | bigint>();

/** Keeps `id` as the backend's id of `record`; returns the record. */
export function withRecordId<T extends object>(record: T, id: number | bigint): T {
  ids.set(record, id);
  return record;
}

/** The backend's id of a record read from its JSON, or `undefined` for one built otherwise. */
export function recordIdOf(record: object): number | bigint | undefined {
  return ids.get(record);
}
