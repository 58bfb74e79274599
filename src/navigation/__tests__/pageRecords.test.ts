import { lookUpRecord, pageRecords, recordNamed } from '../pageRecords';
import type { RecordParams } from '../routes';

const nord = { nom: 'Salle informatique', zone: 'Campus Nord', id: 9 };
const dotted = { nom: 'Salle 2.14', zone: 'Campus Sud', id: 23 };
const sud = { nom: 'Salle informatique', zone: 'Campus Sud', id: 25 };
const places = [nord, dotted, sud];

describe('the record a page names', () => {
  it.each<[string, RecordParams, object | undefined]>([
    ['a name alone opens the first of the name', { nom: 'Salle informatique' }, nord],
    ['its id opens that one', { nom: 'Salle informatique', id: '25' }, sud],
    ['an id of another name is not taken', { nom: 'Salle informatique', id: '23' }, nord],
    ['an id that is gone falls back on the name', { nom: 'Salle informatique', id: '99' }, nord],
    ['a name that is no record opens none', { nom: 'Salle info', id: '25' }, undefined],
  ])('%s', (_, params, record) => {
    expect(recordNamed(places, params)).toBe(record);
  });

  const salles = pageRecords.SallesDetailScreen as never;
  const ok = (data: object[]) => ({ ok: true, data }) as const;
  const failed = { ok: false, error: new Error('offline') } as const;

  it.each<[string, object, object]>([
    ['before any answer, in the list kept offline', { stored: places }, { record: sud }],
    ['before any answer, not kept: still looked for', { stored: [] }, { status: 'loading' }],
    // The provider's list holds: a record only kept offline is gone.
    [
      'in the answer over the list kept',
      { outcome: ok([dotted]), stored: places },
      { status: 'missing' },
    ],
    ['after a failure, in the list kept', { outcome: failed, stored: places }, { record: sud }],
    ['after a failure, not kept', { outcome: failed, stored: [] }, { status: 'missing' }],
  ])('is found %s', (_, held, expected) => {
    const lookUp = lookUpRecord(salles, { nom: 'Salle informatique', id: '25' }, held as never);
    expect(lookUp).toMatchObject(expected);
  });
});
