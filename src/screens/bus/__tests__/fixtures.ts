/** A timetable row as the backend sends it (B4 and B5 are required although never shown). */
export const horaire = (lieu: string, delai: string, B1: string, B2 = '08:00', B3 = '09:00') => ({
  lieu,
  delai,
  B1,
  B2,
  B3,
  B4: '00:00:00',
  B5: '00:00:00',
});

export const ligne = (fields: Partial<Record<string, unknown>> = {}) => ({
  numero: 7,
  nom: 'Navette du soir',
  debut: '06:00:00',
  fin: '20:30',
  bus_horaires: [horaire('PERIPHERIE', 'S', '06:10:00')],
  ...fields,
});
