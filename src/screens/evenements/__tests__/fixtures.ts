/** An event as the backend sends it. */
export const evenement = (fields: Partial<Record<string, unknown>> = {}) => ({
  id: 31,
  image: 'evenements/journee-carrieres.png',
  nom: 'Journée carrières',
  organizer: 'Service des stages',
  contact: '01 23 45 67',
  date: '2024-03-05 09:05:00',
  description: 'Des entreprises rencontrent les étudiants.',
  contenu: '<p>Venez <strong>nombreux</strong>.</p>',
  publier: '1',
  ...fields,
});
