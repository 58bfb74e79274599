// The backend's ids of the records that have no field for theirs. The records keep the fields of
// their tables only, yet a web address must tell apart two places or two events of one name; the
// reader leaves the id beside the fields, under a key of this module's own that no enumeration,
// copy, comparison or JSON text sees, where only those addresses look for it.
//
// An own property rather than a weak map: setting 10 000 keys of a weak map that stay alive costs
// more than reading the records that hold them.

const RECORD_ID = Symbol('recordId');

type WithId = { readonly [RECORD_ID]?: number | bigint };

/**
 * Keeps `id` as the backend's id of `record`; returns the record. The record must still be open to
 * new properties: the records' constructors call it before they freeze themselves.
 */
export function withRecordId<T extends object>(record: T, id: number | bigint): T {
  Object.defineProperty(record, RECORD_ID, { value: id });
  return record;
}

/** The backend's id of a record read from its JSON, or `undefined` for one built otherwise. */
export function recordIdOf(record: object): number | bigint | undefined {
  return Object.hasOwn(record, RECORD_ID) ? (record as WithId)[RECORD_ID] : undefined;
}
