'use strict';

// Sample content of the demo backend: the campus of the Université de Karvel, its places, bus
// lines, menus, events and news. Everything that depends on the date is worked out from the
// clock given to `buildSampleData`, normally the moment the server starts.

const EARTH_RADIUS_M = 6371000;
/**
 * Factor from degrees to radians. `distanceInMetres` needs it because the coordinates are stored
 * in degrees while `Math.sin` and `Math.cos` take radians.
 */
const DEG = Math.PI / 180;

/** Where distances are measured from when a request carries no position: the main gate. */
const MAIN_GATE = { lat: 6.41563, lng: 2.34302 };

/**
 * The campus places. `kind` chooses the illustrations (pictures.js); `sign` is the text written on
 * the building in them. Coordinates all have a fraction, so they read as real numbers.
 */
const PLACES = [
  {
    id: 1,
    slug: 'amphi-a',
    nom: 'Amphithéâtre A',
    zone: 'Campus Nord',
    kind: 'amphi',
    sign: 'AMPHI A',
    lat: 6.41912,
    lng: 2.34087,
    description:
      "Amphithéâtre de 450 places réservé aux cours magistraux de première année. Vidéoprojecteur, sonorisation et prises électriques à chaque rangée. Entrée principale face à l'allée des flamboyants.",
  },
  {
    id: 2,
    slug: 'amphi-b',
    nom: 'Amphithéâtre B',
    zone: 'Campus Nord',
    kind: 'amphi',
    sign: 'AMPHI B',
    lat: 6.41948,
    lng: 2.34163,
    description:
      "Amphithéâtre de 300 places situé derrière l'amphithéâtre A. Il accueille les cours de licence en lettres et sciences humaines ainsi que les partiels du samedi matin.",
  },
  {
    id: 3,
    slug: 'bibliotheque-centrale',
    nom: 'Bibliothèque universitaire centrale',
    zone: 'Campus Nord',
    kind: 'bibliotheque',
    sign: 'BIBLIOTHEQUE',
    lat: 6.41857,
    lng: 2.34208,
    description:
      'Plus de 60 000 ouvrages, une salle de lecture de 400 places et un espace numérique. Ouverte du lundi au vendredi de 8 h à 20 h et le samedi de 9 h à 14 h. Prêt sur présentation de la carte étudiante.',
  },
  {
    id: 4,
    slug: 'restaurant-nord',
    nom: 'Restaurant universitaire Nord',
    zone: 'Campus Nord',
    kind: 'restaurant',
    sign: 'RESTAURANT U',
    lat: 6.41791,
    lng: 2.34036,
    description:
      'Petit déjeuner de 7 h à 9 h, déjeuner de 11 h 30 à 14 h et dîner de 18 h 30 à 20 h 30. Paiement par ticket ou avec la carte étudiante rechargeable au guichet du rez-de-chaussée.',
  },
  {
    id: 5,
    slug: 'infirmerie',
    nom: 'Infirmerie universitaire',
    zone: 'Campus Nord',
    kind: 'infirmerie',
    sign: 'INFIRMERIE',
    lat: 6.41733,
    lng: 2.34152,
    description:
      "Consultations gratuites pour les étudiants inscrits, soins infirmiers et premiers secours. Permanence du lundi au samedi de 7 h 30 à 18 h ; en dehors de ces heures, appeler le poste de garde à l'entrée principale.",
  },
  {
    id: 6,
    slug: 'scolarite',
    nom: 'Service de la scolarité',
    zone: 'Campus Nord',
    kind: 'administration',
    sign: 'SCOLARITE',
    lat: 6.41821,
    lng: 2.34277,
    description:
      "Inscriptions, attestations, relevés de notes et retrait des diplômes. Guichets ouverts de 8 h à 12 h 30 et de 14 h à 16 h. Prévoir sa carte étudiante et la quittance des droits d'inscription.",
  },
  {
    id: 7,
    slug: 'rectorat',
    nom: 'Rectorat',
    zone: 'Campus Nord',
    kind: 'administration',
    sign: 'RECTORAT',
    lat: 6.41689,
    lng: 2.34341,
    description:
      "Siège de la présidence de l'Université de Karvel et des services centraux : secrétariat général, relations internationales et service de la communication. Accueil au rez-de-chaussée.",
  },
  {
    id: 8,
    slug: 'labo-chimie',
    nom: 'Laboratoire de chimie appliquée',
    zone: 'Campus Nord',
    kind: 'labo',
    sign: 'LABO CHIMIE',
    lat: 6.42013,
    lng: 2.34119,
    description:
      'Salles de travaux pratiques de chimie générale et organique, hottes aspirantes et magasin de réactifs. Blouse et lunettes de protection obligatoires. Accès réservé aux étudiants inscrits en TP.',
  },
  {
    id: 9,
    slug: 'salle-informatique',
    nom: 'Salle informatique',
    zone: 'Campus Nord',
    kind: 'informatique',
    sign: 'SALLE INFO',
    lat: 6.41976,
    lng: 2.34252,
    description:
      "Quatre salles de 40 postes avec accès à internet et aux logiciels de la faculté des sciences. Libre-service de 14 h à 19 h hors séances de TP. Identifiants fournis à l'inscription.",
  },
  {
    id: 10,
    slug: 'salle-des-actes',
    nom: 'Salle des actes',
    zone: 'Campus Nord',
    kind: 'conference',
    sign: 'SALLE DES ACTES',
    lat: 6.41764,
    lng: 2.34226,
    description:
      'Salle de conférence de 200 places où se tiennent les soutenances de thèse, les colloques et les cérémonies officielles. Réservation auprès du secrétariat général.',
  },
  {
    id: 11,
    slug: 'residence-nord',
    nom: 'Résidence universitaire Nord',
    zone: 'Campus Nord',
    kind: 'residence',
    sign: 'RESIDENCE NORD',
    lat: 6.42071,
    lng: 2.34031,
    description:
      "Cinq bâtiments de chambres individuelles et doubles, une laverie et une salle d'étude ouverte 24 h sur 24. Demandes de logement au Centre des œuvres universitaires.",
  },
  {
    id: 12,
    slug: 'grand-amphi',
    nom: 'Grand amphithéâtre',
    zone: 'Campus Sud',
    kind: 'amphi',
    sign: 'GRAND AMPHI',
    lat: 6.41268,
    lng: 2.33917,
    description:
      "Le plus grand amphithéâtre de l'université avec 1 000 places. Cours de tronc commun, examens nationaux et grandes conférences. Climatisé, avec deux écrans géants.",
  },
  {
    id: 13,
    slug: 'amphi-c',
    nom: 'Amphithéâtre C',
    zone: 'Campus Sud',
    kind: 'amphi',
    sign: 'AMPHI C',
    lat: 6.41314,
    lng: 2.34008,
    description:
      'Amphithéâtre de 250 places de la faculté de droit et de science politique. Accès par le parvis du Campus Sud, à deux pas de la bibliothèque de droit.',
  },
  {
    id: 14,
    slug: 'stade',
    nom: 'Stade universitaire',
    zone: 'Campus Sud',
    kind: 'stade',
    sign: 'STADE',
    lat: 6.41127,
    lng: 2.33842,
    description:
      "Terrain de football en gazon, piste d'athlétisme de 400 m et tribune de 2 500 places. Entraînements libres le matin de 6 h à 8 h et le soir après 17 h.",
  },
  {
    id: 15,
    slug: 'gymnase',
    nom: 'Complexe sportif couvert',
    zone: 'Campus Sud',
    kind: 'gymnase',
    sign: 'GYMNASE',
    lat: 6.41173,
    lng: 2.33986,
    description:
      "Salle multisport pour le basket-ball, le handball et le volley-ball, salle de musculation et vestiaires. Inscriptions aux activités auprès du service des sports, à l'entrée du complexe.",
  },
  {
    id: 16,
    slug: 'restaurant-sud',
    nom: 'Restaurant universitaire Sud',
    zone: 'Campus Sud',
    kind: 'restaurant',
    sign: 'RESTAURANT SUD',
    lat: 6.41352,
    lng: 2.33879,
    description:
      'Restaurant de 600 places avec une terrasse ombragée. Déjeuner de 11 h 30 à 14 h 30 du lundi au samedi. Un plat végétarien est proposé chaque jour.',
  },
  {
    id: 17,
    slug: 'labo-physique',
    nom: 'Laboratoire de physique',
    zone: 'Campus Sud',
    kind: 'labo',
    sign: 'LABO PHYSIQUE',
    lat: 6.41241,
    lng: 2.34061,
    description:
      "Travaux pratiques d'optique, d'électricité et de mécanique, et station météorologique de l'université sur le toit. Bâtiment P, premier étage.",
  },
  {
    id: 18,
    slug: 'bibliotheque-droit',
    nom: "Bibliothèque de droit et d'économie",
    zone: 'Campus Sud',
    kind: 'bibliotheque',
    sign: 'BIBLIO DROIT',
    lat: 6.41396,
    lng: 2.33962,
    description:
      'Fonds spécialisé en droit, économie et gestion, revues juridiques et recueils de jurisprudence. Salle de travail en groupe sur réservation. Ouverte de 8 h à 18 h.',
  },
  {
    id: 19,
    slug: 'centre-langues',
    nom: 'Centre de langues',
    zone: 'Campus Sud',
    kind: 'langues',
    sign: 'CENTRE DE LANGUES',
    lat: 6.41288,
    lng: 2.34117,
    description:
      'Cours du soir en anglais, allemand, espagnol et chinois, laboratoire de langues et préparation aux tests internationaux. Inscriptions au secrétariat du centre.',
  },
  {
    id: 20,
    slug: 'gare-campus',
    nom: 'Gare routière du campus',
    zone: 'Campus Sud',
    kind: 'gare',
    sign: 'GARE ROUTIERE',
    lat: 6.41452,
    lng: 2.34074,
    description:
      'Terminus des navettes universitaires et des lignes vers la périphérie. Abri couvert, tableau des horaires et point de vente des cartes de transport.',
  },
  {
    id: 21,
    slug: 'jardin-botanique',
    nom: 'Jardin botanique',
    zone: 'Campus Sud',
    kind: 'jardin',
    sign: 'JARDIN BOTANIQUE',
    lat: 6.41086,
    lng: 2.34013,
    description:
      "Deux hectares d'espèces locales et de plantes médicinales, un bassin et des bancs à l'ombre. Visites guidées le mercredi après-midi avec le département de biologie végétale.",
  },
  {
    id: 22,
    slug: 'oeuvres-universitaires',
    nom: 'Centre des œuvres universitaires',
    zone: 'Campus Sud',
    kind: 'administration',
    sign: 'OEUVRES U',
    lat: 6.41417,
    lng: 2.33834,
    description:
      'Bourses, aides sociales, logement en résidence et cartes de restauration. Accueil du lundi au vendredi de 8 h à 15 h. Dossiers de bourse à déposer avant la fin du mois.',
  },
  // Names as real campuses write them: numbered rooms and abbreviations with dots, and a room
  // whose name the Campus Nord already has.
  {
    id: 23,
    slug: 'salle-2-14',
    nom: 'Salle 2.14',
    zone: 'Campus Sud',
    kind: 'langues',
    sign: 'SALLE 2.14',
    lat: 6.41392,
    lng: 2.34018,
    description:
      'Salle de travaux dirigés de 35 places au deuxième étage du bâtiment des lettres. Tableau blanc et vidéoprojecteur ; clé à retirer à la loge du rez-de-chaussée.',
  },
  {
    id: 24,
    slug: 'bat-c',
    nom: 'Bât. C',
    zone: 'Campus Sud',
    kind: 'administration',
    sign: 'BAT. C',
    lat: 6.41348,
    lng: 2.33961,
    description:
      "Bâtiment des départements de mathématiques et d'informatique : bureaux des enseignants au premier étage, secrétariats au rez-de-chaussée. Ouvert de 7 h 30 à 18 h.",
  },
  {
    id: 25,
    slug: 'salle-informatique-sud',
    nom: 'Salle informatique',
    zone: 'Campus Sud',
    kind: 'informatique',
    sign: 'SALLE INFO',
    lat: 6.41371,
    lng: 2.33902,
    description:
      'Deux salles de 30 postes au Bât. C, réservées aux TP de programmation le matin et en libre-service l’après-midi. Impression au badge.',
  },
];

// A large campus, for trying long lists by hand: the places above, then rooms, amphitheatres,
// laboratories and offices named as real campuses name them, alternately in the two zones. Each is
// drawn with the pictures of a place above of its kind (its `slug`).
const SUBJECTS = [
  'biologie cellulaire',
  'géologie',
  'électronique',
  'robotique',
  'microbiologie',
  'génie civil',
  'mécanique des fluides',
  'biochimie',
  'sociologie',
  'géographie',
];
/**
 * Indexed one character at a time by `k % BUILDINGS.length`. Its length also sets when the
 * generated names move on to the next floor or number, so adding a letter renames most of the
 * generated rooms and offices.
 */
const BUILDINGS = 'ABCDEFGH';
/**
 * Centres around which `campusPlaces` scatters the generated places. An even index takes the first
 * entry and an odd one the second, so reordering the entries swaps the zones of all generated
 * places.
 */
const ZONES = [
  { zone: 'Campus Nord', lat: 6.41876, lng: 2.34181 },
  { zone: 'Campus Sud', lat: 6.41283, lng: 2.33981 },
];
/**
 * The index is the floor number used in the room name, with 0 for the ground floor, so the order
 * must follow the storeys upward.
 */
const ORDINALS = ['rez-de-chaussée', 'premier étage', 'deuxième étage', 'troisième étage'];

/**
 * One function for each sort of generated place. `k` is the place's rank within its own sort,
 * counted from 0, and must be the only source of variation so that the same `k` gives the same
 * name again. Each result holds only `slug`, `nom` and `description`; `campusPlaces` adds the id,
 * zone and coordinates. The `slug` has to be one used in `PLACES`, because `placePictures` builds
 * the picture paths from it.
 */
const GENERATED_KINDS = [
  (k) => {
    // The letter changes fastest, then the floor, then the room number, so no two values of `k`
    // give the same name. For `k` = 45 the letter is at 45 % 8 = 5, "F", the floor is 5 % 4 = 1
    // and the room is 1 + 1 = 2, which gives "Salle F1.02".
    const building = BUILDINGS[k % BUILDINGS.length];
    const floor = Math.floor(k / BUILDINGS.length) % ORDINALS.length;
    // A room number is used up only after 8 letters times 4 floors, so `k` from 0 to 31 gives room
    // 1 and `k` = 32 starts room 2, back at "A0.02".
    const room = Math.floor(k / (BUILDINGS.length * ORDINALS.length)) + 1;
    // `padStart` sets a minimum width and cuts nothing off, so room 100 would be written in full
    // and stay distinct. The number of seats cycles through 20, 25, 30, 35 and 40.
    return {
      slug: 'salle-2-14',
      nom: `Salle ${building}${floor}.${String(room).padStart(2, '0')}`,
      description: `Salle de travaux dirigés de ${20 + (k % 5) * 5} places au ${ORDINALS[floor]} du bâtiment ${building}. Tableau blanc et vidéoprojecteur.`,
    };
  },
  (k) => ({
    slug: 'amphi-c',
    nom: `Amphithéâtre ${k + 1}`,
    description: `Amphithéâtre de ${150 + (k % 6) * 50} places pour les cours magistraux, sonorisé et climatisé.`,
  }),
  (k) => {
    // Ten subjects are used in turn. Once they run out, `round` keeps the names apart: `k` = 3
    // gives "Laboratoire de robotique" and `k` = 13, in round 1, gives "Laboratoire de robotique
    // 2".
    const subject = SUBJECTS[k % SUBJECTS.length];
    const round = Math.floor(k / SUBJECTS.length);
    // French elides "de" before a vowel. Among the present subjects only "électronique" needs it,
    // giving "Laboratoire d'électronique"; the accented letters are in the pattern because a plain
    // "e" does not match "é". A subject starting with another accented vowel or a silent "h" would
    // need the pattern extended.
    const of = /^[aeiouéè]/i.test(subject) ? "d'" : 'de ';
    // The pictures alternate between the two laboratories with the parity of `k`. The suffix is
    // left out in round 0, so the first laboratory of a subject has no number.
    return {
      slug: k % 2 === 0 ? 'labo-physique' : 'labo-chimie',
      nom: `Laboratoire ${of}${subject}${round > 0 ? ` ${round + 1}` : ''}`,
      description: `Salles de travaux pratiques de ${subject}. Blouse obligatoire ; accès réservé aux étudiants inscrits en TP.`,
    };
  },
  (k) => {
    // The letter changes first, then the number goes up by one after each run of eight offices.
    // For `k` = 10 the letter is at 10 % 8 = 2, "C", and the number is 100 + 1 + 1 = 102, giving
    // "Bureau C.102".
    const building = BUILDINGS[k % BUILDINGS.length];
    const number = 100 + Math.floor(k / BUILDINGS.length) + 1;
    return {
      slug: 'bat-c',
      nom: `Bureau ${building}.${number}`,
      description: `Bureau des enseignants au premier étage du bâtiment ${building}. Permanences affichées sur la porte.`,
    };
  },
  (k) => ({
    slug: 'salle-informatique-sud',
    nom: `Salle informatique ${BUILDINGS[k % BUILDINGS.length]}${Math.floor(k / BUILDINGS.length) + 1}`,
    description: 'Salle de 24 postes en libre-service hors séances de TP. Impression au badge.',
  }),
];

/**
 * The campus with `count` places: the places above (the first `count` of them when there are
 * fewer), completed with generated ones of unique ids.
 */
function campusPlaces(count = PLACES.length) {
  // `Number.isInteger` refuses fractions, `NaN`, `null` and numeric strings such as "30", so text
  // read from a command line or a request must be converted first. An omitted or undefined count
  // takes the default before this test, and 0 is accepted and gives an empty list.
  if (!Number.isInteger(count) || count < 0) {
    throw new Error(`the number of places must be a whole number, not ${count}`);
  }
  // `slice` makes a new array, so the pushes below leave `PLACES` at its own length. The place
  // objects inside are still the shared ones and must not be modified by the caller. With a count
  // no greater than the sample's length, the loop below does not run.
  const places = PLACES.slice(0, count);
  // Taken from the highest id rather than from the array length, so the generated ids stay clear
  // of the sample ones even if those are renumbered with gaps. With ids 1 to 25 above, the first
  // generated place gets 26.
  const firstId = Math.max(...PLACES.map((place) => place.id)) + 1;
  // `i` counts the generated places only, while the condition looks at the whole list. For a count
  // of 30 the loop runs five times, with `i` from 0 to 4, and adds one place of each sort.
  for (let i = 0; places.length < count; i += 1) {
    // The remainder chooses the sort and the quotient is the rank `k` handed to it. For `i` = 12
    // that is the third function with `k` = 2, a laboratory named "Laboratoire d'électronique".
    // Since nothing is random, the same count produces the same campus again, and a larger count
    // only appends to it.
    const made = GENERATED_KINDS[i % GENERATED_KINDS.length](
      Math.floor(i / GENERATED_KINDS.length),
    );
    // There are five sorts and two zones, and the two numbers have no common factor, so successive
    // places of one sort alternate between the zones. With an even number of sorts, each sort
    // would be stuck in a single zone.
    const { zone, lat, lng } = ZONES[i % ZONES.length];
    // Spread around the zone's centre, within about 300 m.
    const spread = (step) => (((i * step) % 101) - 50) * 0.00005;
    // `spread` turns the index into an offset from -50 to 50 steps of 0.00005 degree, thus at most
    // 0.0025 degree. As 101 is prime, the offsets take 101 different values before repeating. For
    // `i` = 12, 444 % 101 = 40 gives -0.0005 and 636 % 101 = 30 gives -0.001, so the place is at
    // 6.41826, 2.34081. `toFixed` removes floating-point residue, and `Number` turns its text back
    // into the number that `formatReal` expects.
    places.push({
      id: firstId + i,
      ...made,
      zone,
      lat: Number((lat + spread(37)).toFixed(6)),
      lng: Number((lng + spread(53)).toFixed(6)),
    });
  }
  // Generated entries have no `kind` or `sign`, unlike those of `PLACES`. `placeObjects` reads
  // neither, but code that needs them has to look them up in `PLACES` through the `slug`.
  return places;
}

/** The pictures of a place: its main picture first, then the evening view and the inside. */
function placePictures(place) {
  // `placeObjects` takes the first path as the place's main image, so the order matters. Only the
  // `slug` is read, which is why generated places that borrow a slug share the same three files.
  return [
    `salles/${place.slug}.png`,
    `salles/${place.slug}-soir.png`,
    `salles/${place.slug}-interieur.png`,
  ];
}

/** A real number in its shortest form, always with a fraction or an exponent (6 is written 6.0). */
function formatReal(value) {
  // `NaN` and the infinities have no JSON form. Throwing here keeps them from ending up in the
  // text built by `localisationText`, where a client could no longer parse it.
  if (!Number.isFinite(value)) {
    throw new Error(`${value} is not a finite number`);
  }
  // JavaScript has no separate type for reals, so 6.0 prints as "6" and a strictly typed reader
  // could take it for an integer. A "." or an "e" in the text already marks a real: 2.34302 and
  // "1e-7" are left alone, whereas "6" becomes "6.0".
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The place's "localisation": a JSON text whose "lat" and "lng" are real numbers. */
function localisationText(lat, lng) {
  // Assembled by hand because `JSON.stringify` would write a whole coordinate without its
  // fraction. The result is a string, so inside a JSON answer it is escaped text that the client
  // must parse a second time.
  return `{"lat":${formatReal(lat)},"lng":${formatReal(lng)}}`;
}

/** Great-circle distance in whole metres (haversine, truncated toward zero). */
function distanceInMetres(lat1, lon1, lat2, lon2) {
  // Latitudes and longitudes come in as degrees. From here on the latitudes are in radians, and
  // the longitudes are used only through their difference.
  const p1 = lat1 * DEG;
  const p2 = lat2 * DEG;
  // `dp` and `dl` are already half the differences, as the haversine formula squares the sines of
  // the half angles. Halving again in the next steps would give about half the distance.
  const dp = (p2 - p1) / 2;
  const dl = ((lon2 - lon1) * DEG) / 2;
  const a = Math.sin(dp) * Math.sin(dp) + Math.cos(p1) * Math.cos(p2) * Math.sin(dl) * Math.sin(dl);
  // Twice the arc tangent is the central angle, and multiplying by the radius gives metres. From
  // the main gate to the Rectorat, 0.00126 degree of latitude and 0.00039 of longitude make about
  // 140.1 m and 43.1 m, or 146.58 m in all. Truncation returns 146 where rounding would return
  // 147. Two identical points give 0.
  return Math.trunc(EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/**
 * The places as the places endpoint sends them, with distances from `origin` ({ lat, lng }); the
 * sample places unless `places` (from `campusPlaces`) are given.
 */
function placeObjects(origin = MAIN_GATE, places = PLACES) {
  // The result keeps the order of `places` and is not sorted by distance. Each call builds new
  // objects and measures again, so calling it with another origin is enough to refresh the
  // distances, and `PLACES` is left unchanged.
  return places.map((place) => {
    const [image, ...others] = placePictures(place);
    // `slug`, `kind` and `sign` are not sent. The main picture appears twice, alone in `image` and
    // again as the first entry of `images`, where each path is wrapped in an object.
    return {
      id: place.id,
      nom: place.nom,
      image,
      images: [image, ...others].map((path) => ({ image: path })),
      description: place.description,
      zone: place.zone,
      distance: distanceInMetres(origin.lat, origin.lng, place.lat, place.lng),
      localisation: localisationText(place.lat, place.lng),
    };
  });
}

/**
 * Image paths are relative, like the other picture paths here, while the links are absolute. The
 * entries are flat, so the one-level copy made by `buildSampleData` is enough to separate an
 * answer from this table.
 */
const OFFERS = [
  {
    image: 'offres/bourses-excellence.png',
    lien: 'https://www.univ-karvel.example.org/bourses-excellence',
  },
  { image: 'offres/stages-emplois.png', lien: 'https://emplois.univ-karvel.example.org/stages' },
  {
    image: 'offres/carte-etudiante.png',
    lien: 'https://www.univ-karvel.example.org/carte-etudiante',
  },
  {
    image: 'offres/cours-anglais.png',
    lien: 'https://langues.univ-karvel.example.org/inscriptions',
  },
];

/**
 * Takes minutes counted from midnight. The loose comparison catches both `null` and `undefined`,
 * the mark of a bus that does not run. Hours wrap after 24, so 1450 gives "00:10:00". A departure
 * at exactly midnight would read the same as no departure, so the timetables must not contain one.
 */
function clock(minutes) {
  if (minutes == null) return '00:00:00';
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}

/**
 * Inverse of `clock` for "HH:mm": "06:30" gives 6 * 60 + 30 = 390. Working in minutes lets
 * `stopRows` add intervals without carrying into hours itself.
 */
function minutesOf(time) {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/**
 * Timetable rows of one stop: `rounds` rows, the first bus leaving at `first` ("HH:mm"), the five
 * buses of a round `gap` minutes apart and each round `every` minutes after the previous one.
 * `buses` of the five run; the others are written "00:00:00" (no departure).
 */
function stopRows(lieu, delai, { first, rounds, every, gap, buses = 5 }) {
  // For "06:30" with `every` 150 and `gap` 20, start is 390. Round 0 gives 06:30, 06:50, 07:10,
  // 07:30 and 07:50, and round 1 begins at 390 + 150 = 540, or 09:00.
  const start = minutesOf(first);
  return Array.from({ length: rounds }, (_, round) => {
    const row = { lieu, delai };
    // The loop runs to five whatever `buses` says, so each row has the keys B1 to B5 and a reader
    // never meets an absent one.
    for (let bus = 0; bus < 5; bus += 1) {
      // Buses beyond the running ones are passed as `null`, which `clock` writes as zeros. With
      // `first` "07:00", `gap` 30 and `buses` 3, the first row holds 07:00, 07:30 and 08:00, then
      // "00:00:00" for B4 and B5.
      row[`B${bus + 1}`] = clock(bus < buses ? start + round * every + bus * gap : null);
    }
    return row;
  });
}

/**
 * Computed once when the module loads, as nothing here depends on the date. Each `bus_horaires` is
 * a flat list in which a stop's rows repeat its `lieu` and `delai`. `debut` and `fin` are written
 * by hand, so a change to the rows does not move them. `numero` is a number on some lines and a
 * string on others, and is sent as it stands, so readers must accept both. With a single round,
 * `every` has no effect.
 */
const BUS_LINES = [
  {
    numero: 1,
    nom: 'Campus Nord - Campus Sud',
    debut: '06:30:00',
    fin: '20:00:00',
    bus_horaires: [
      ...stopRows('PERIPHERIE', 'S', { first: '06:30', rounds: 4, every: 150, gap: 20 }),
      ...stopRows('Campus Nord', 'S', { first: '07:10', rounds: 4, every: 150, gap: 20 }),
      ...stopRows('Campus Sud', 'S', { first: '07:25', rounds: 3, every: 180, gap: 20 }),
      ...stopRows('PERIPHERIE', 'W', {
        first: '07:00',
        rounds: 2,
        every: 240,
        gap: 30,
        buses: 3,
      }),
      ...stopRows('Campus Nord', 'W', {
        first: '07:45',
        rounds: 2,
        every: 240,
        gap: 30,
        buses: 3,
      }),
    ],
  },
  {
    numero: '2',
    nom: 'Gare routière - Résidences universitaires',
    debut: '06:00:00',
    fin: '21:30:00',
    bus_horaires: [
      ...stopRows('PERIPHERIE', 'S', { first: '06:00', rounds: 3, every: 180, gap: 30 }),
      ...stopRows('Gare routière', 'S', { first: '06:20', rounds: 5, every: 120, gap: 15 }),
      ...stopRows('Résidence Nord', 'S', { first: '06:45', rounds: 5, every: 120, gap: 15 }),
      ...stopRows('PERIPHERIE', 'W', { first: '07:30', rounds: 2, every: 300, gap: 40, buses: 2 }),
      ...stopRows('Gare routière', 'W', {
        first: '08:00',
        rounds: 3,
        every: 180,
        gap: 30,
        buses: 3,
      }),
    ],
  },
  {
    numero: 5,
    nom: 'Navette Périphérie Est - Campus',
    debut: '06:15:00',
    fin: '19:30:00',
    bus_horaires: [
      ...stopRows('PERIPHERIE', 'S', { first: '06:15', rounds: 5, every: 140, gap: 25 }),
      ...stopRows('Entrée principale', 'S', { first: '06:50', rounds: 4, every: 160, gap: 25 }),
      ...stopRows('PERIPHERIE', 'W', { first: '07:15', rounds: 2, every: 270, gap: 45, buses: 3 }),
      ...stopRows('Entrée principale', 'W', {
        first: '07:50',
        rounds: 2,
        every: 270,
        gap: 45,
        buses: 2,
      }),
    ],
  },
  {
    numero: '12',
    nom: 'Express Centre-ville - Rectorat',
    debut: '07:00:00',
    fin: '18:30:00',
    bus_horaires: [
      ...stopRows('PERIPHERIE', 'S', { first: '07:00', rounds: 3, every: 180, gap: 35 }),
      ...stopRows('Rectorat', 'S', { first: '07:40', rounds: 3, every: 180, gap: 35 }),
      ...stopRows('Rectorat', 'W', { first: '09:00', rounds: 1, every: 0, gap: 60, buses: 2 }),
    ],
  },
  {
    numero: 7,
    nom: 'Navette du soir Bibliothèque - Résidences',
    debut: '17:00:00',
    fin: '23:00:00',
    bus_horaires: [
      ...stopRows('Bibliothèque centrale', 'S', { first: '17:00', rounds: 3, every: 120, gap: 20 }),
      ...stopRows('Résidence Nord', 'S', { first: '17:15', rounds: 3, every: 120, gap: 20 }),
      ...stopRows('PERIPHERIE', 'S', { first: '18:00', rounds: 2, every: 150, gap: 30, buses: 4 }),
      ...stopRows('Bibliothèque centrale', 'W', {
        first: '17:30',
        rounds: 2,
        every: 150,
        gap: 30,
        buses: 3,
      }),
    ],
  },
];

/**
 * The position is the number of days after Monday, used by `menuObjects` to date the entry, so the
 * order must follow the week without gaps. `jour` is only a label and is not checked against that
 * date. The list stops at Saturday, so Sunday has no menu.
 */
const MENU_DAYS = [
  {
    jour: 'Lundi',
    entrer: 'Salade de crudités à la vinaigrette',
    resistance: 'Riz au gras et poulet braisé',
    dessert: 'Banane',
  },
  {
    jour: 'Mardi',
    entrer: 'Soupe de légumes',
    resistance: 'Pâte de maïs, sauce gombo et poisson frit',
    dessert: 'Yaourt nature',
  },
  {
    jour: 'Mercredi',
    entrer: 'Avocat et œuf dur',
    resistance: 'Spaghetti à la bolognaise',
    dessert: 'Ananas frais',
  },
  {
    jour: 'Jeudi',
    entrer: 'Salade de haricots verts',
    resistance: 'Igname pilée et sauce arachide au bœuf',
    dessert: 'Orange',
  },
  {
    jour: 'Vendredi',
    entrer: 'Beignets de haricots',
    resistance: 'Attiéké et poisson braisé, sauce tomate pimentée',
    dessert: 'Papaye',
  },
  {
    jour: 'Samedi',
    entrer: 'Salade de tomates et oignons',
    resistance: 'Couscous de légumes et pois chiches (végétarien)',
    dessert: 'Gâteau à la noix de coco',
  },
];

/**
 * Months, days, hours and minutes must keep two digits for the fixed-width date texts; longer
 * numbers pass through uncut.
 */
function pad2(n) {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd 00:00:00" of a local date. */
function midnightText(date) {
  // Reads the local calendar fields, with `getMonth` counting from 0, hence the + 1. Going through
  // `toISOString` instead would convert to UTC, and east of Greenwich a local midnight would then
  // show the previous day.
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} 00:00:00`;
}

/** Monday 00:00 (local time) of the week that holds `now`. */
function mondayOf(now) {
  // A new date is made from the year, month and day alone, which drops the time and keeps the
  // caller's `now` untouched by the `setDate` below.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // `getDay` counts from Sunday as 0, and the shift by 6 makes Monday 0 and Sunday 6. A Wednesday
  // (3) goes back 9 % 7 = 2 days, and a Sunday goes back 6, to the week that is ending. `setDate`
  // accepts zero or negative days and moves into the previous month: on a Thursday the 1st it
  // receives -2 and lands on the Monday before.
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return monday;
}

/**
 * The week is the one that holds `now`, including days already past; on a Sunday these are the
 * menus of the six days just gone.
 */
function menuObjects(now) {
  const monday = mondayOf(now);
  // Each date is built from calendar fields, not by adding 24-hour spans, so a clock change during
  // the week cannot push an entry onto the wrong day. A day number past the end of the month rolls
  // into the next one.
  return MENU_DAYS.map((menu, i) => ({
    icon: 'menus/icone-ru.png',
    jour: menu.jour,
    entrer: menu.entrer,
    resistance: menu.resistance,
    dessert: menu.dessert,
    date: midnightText(
      new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i, 0, 0, 0),
    ),
  }));
}

/**
 * `inDays` and `at` place an event relative to the clock, so the sample stays in the future when
 * it is built. `contenu` is HTML, whereas `description` is plain text. A `slug` names the picture
 * and can occur twice, so only `id` identifies an event. The entries are not in date order (8 days
 * comes before 6), and `eventObjects` keeps the order written here.
 */
const EVENTS = [
  {
    id: 31,
    slug: 'journee-carrieres',
    inDays: 4,
    at: '09:00',
    nom: 'Journée carrières et stages',
    organizer: "Service d'orientation et d'insertion professionnelle",
    contact: 'insertion@univ-karvel.example.org',
    description:
      'Une trentaine d’entreprises et d’administrations rencontrent les étudiants pour des stages, des alternances et des premiers emplois.',
    contenu:
      '<p>La <strong>Journée carrières et stages</strong> réunit une trentaine d’entreprises, d’ONG et d’administrations dans la salle des actes et sur le parvis du Campus Nord.</p>' +
      '<p>Au programme :</p><ul><li>des stands de recrutement toute la journée ;</li><li>des ateliers CV et lettre de motivation à 10 h et à 14 h ;</li><li>des simulations d’entretien avec des recruteurs.</li></ul>' +
      '<p>Venez avec plusieurs exemplaires de votre CV. Inscription conseillée aux ateliers sur <a href="https://emplois.univ-karvel.example.org/journee-carrieres">le portail emplois</a>.</p>',
  },
  {
    id: 32,
    slug: 'hackathon',
    inDays: 8,
    at: '18:00',
    nom: 'Hackathon Karvel : 48 h pour le campus',
    organizer: 'Club informatique de la faculté des sciences',
    contact: 'club.info@univ-karvel.example.org',
    description:
      'Deux jours pour imaginer et programmer des services utiles aux étudiants, en équipes de trois à cinq.',
    contenu:
      '<p>Formez une équipe de trois à cinq personnes et relevez le défi : créer en 48 heures un service utile à la vie du campus.</p>' +
      '<ul><li>Ouverture vendredi à 18 h en salle informatique ;</li><li>présentation des projets dimanche à 16 h ;</li><li>trois prix remis par le jury.</li></ul>' +
      '<p>Repas et boissons offerts aux participants. Règlement et inscription : <a href="https://club-info.univ-karvel.example.org/hackathon">site du club</a>.</p>',
  },
  {
    id: 33,
    slug: 'conference-sante',
    inDays: 6,
    at: '10:00',
    nom: 'Conférence : santé mentale et réussite',
    organizer: 'Infirmerie universitaire',
    contact: 'infirmerie@univ-karvel.example.org',
    description:
      'Stress des examens, sommeil, entraide : une psychologue et des étudiants témoignent et répondent aux questions.',
    contenu:
      '<p>Comment garder l’équilibre pendant les examens ? Une psychologue clinicienne et des étudiants de master partagent leurs conseils.</p>' +
      '<ul><li>Gérer le stress et le sommeil ;</li><li>reconnaître l’épuisement ;</li><li>où trouver de l’aide sur le campus.</li></ul>' +
      '<p>Entrée libre au grand amphithéâtre. Questions anonymes possibles à l’avance via <a href="https://www.univ-karvel.example.org/sante/questions">ce formulaire</a>.</p>',
  },
  {
    id: 34,
    slug: 'festival-culturel',
    inDays: 11,
    at: '15:00',
    nom: 'Festival culturel des étudiants',
    organizer: 'Bureau des étudiants',
    contact: 'bde@univ-karvel.example.org',
    description:
      'Concerts, danses, défilé de mode et cuisine des régions : trois jours de fête au Campus Sud.',
    contenu:
      '<p>Le <em>Festival culturel</em> revient pour sa huitième édition avec trois jours de spectacles sur le parvis du Campus Sud.</p>' +
      '<ul><li>Concours de danse et de slam ;</li><li>défilé de mode des créateurs étudiants ;</li><li>village gastronomique des régions.</li></ul>' +
      '<p>Le programme complet est en ligne sur <a href="https://bde.univ-karvel.example.org/festival">le site du bureau des étudiants</a>.</p>',
  },
  {
    id: 35,
    slug: 'tournoi-football',
    inDays: 14,
    at: '08:30',
    nom: 'Tournoi inter-facultés de football',
    organizer: 'Service des sports',
    contact: 'sports@univ-karvel.example.org',
    description:
      'Douze équipes, une coupe : les facultés s’affrontent au stade universitaire. Venez encourager la vôtre !',
    contenu:
      '<p>Douze équipes représentant les facultés et les écoles de l’université se rencontrent au stade universitaire.</p>' +
      '<ul><li>Phase de poules le samedi matin ;</li><li>demi-finales l’après-midi ;</li><li>finale et remise de la coupe à 17 h.</li></ul>' +
      '<p>Les équipes s’inscrivent au complexe sportif avant mercredi. Calendrier des matchs : <a href="https://sports.univ-karvel.example.org/tournoi">service des sports</a>.</p>',
  },
  {
    id: 36,
    slug: 'collecte-sang',
    inDays: 18,
    at: '08:00',
    nom: 'Collecte de sang sur le campus',
    organizer: 'Amicale des étudiants en médecine',
    contact: 'amicale.medecine@univ-karvel.example.org',
    description:
      'Un don prend moins d’une heure et peut sauver trois vies. Collecte à l’infirmerie universitaire toute la journée.',
    contenu:
      '<p>L’amicale des étudiants en médecine organise une collecte de sang à l’infirmerie universitaire, de 8 h à 16 h.</p>' +
      '<ul><li>Avoir entre 18 et 60 ans et peser plus de 50 kg ;</li><li>avoir mangé avant le don ;</li><li>se munir d’une pièce d’identité.</li></ul>' +
      '<p>Une collation est offerte après le don. Plus d’informations : <a href="https://www.univ-karvel.example.org/sante/don-du-sang">page santé</a>.</p>',
  },
  // The same fair again next month: one name, two dates.
  {
    id: 37,
    slug: 'journee-carrieres',
    inDays: 25,
    at: '09:00',
    nom: 'Journée carrières et stages',
    organizer: "Service d'orientation et d'insertion professionnelle",
    contact: 'insertion@univ-karvel.example.org',
    description:
      'Deuxième session de la journée carrières, au Campus Sud : entreprises du numérique, de la santé et de l’agro-industrie.',
    contenu:
      '<p>La <strong>deuxième Journée carrières et stages</strong> de l’année se tient au Campus Sud, dans le complexe sportif couvert.</p>' +
      '<ul><li>des stands de recrutement toute la journée ;</li><li>un atelier LinkedIn à 11 h ;</li><li>des entretiens éclair l’après-midi.</li></ul>' +
      '<p>Liste des entreprises présentes sur <a href="https://emplois.univ-karvel.example.org/journee-carrieres-sud">le portail emplois</a>.</p>',
  },
];

/**
 * The dates are fixed at the moment of the call. They do not move with time until the data is
 * built again with a later `now`.
 */
function eventObjects(now) {
  return EVENTS.map((event) => {
    const [h, m] = event.at.split(':').map(Number);
    // `at` is a local time of day, "08:30" becoming 8 and 30. The constructor carries an
    // overflowing day into the next month, so the 30th plus 4 days needs no special case, and the
    // hour stays as written even across a clock change.
    const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() + event.inDays, h, m);
    // `toISOString` writes the instant in UTC: 09:00 on a server one hour ahead of UTC is sent as
    // 08:00 with a "Z". Menus, by contrast, carry local text without a zone. `publier` is the
    // string "1", not a number or a boolean.
    return {
      id: event.id,
      image: `evenements/${event.slug}.png`,
      nom: event.nom,
      organizer: event.organizer,
      contact: event.contact,
      date: when.toISOString(),
      description: event.description,
      contenu: event.contenu,
      publier: '1',
    };
  });
}

/**
 * Durations in milliseconds, the unit of `Date.getTime`, from which `flashInfoObjects` subtracts
 * them. `DAY` is a fixed 24 hours and not a calendar day.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * `ago` is the age of the news item when the data is built. The entries go from the newest to the
 * oldest, and as nothing sorts them later, a new one has to be inserted at the place its age calls
 * for.
 */
const FLASH_INFOS = [
  {
    id: 101,
    slug: 'report-examens',
    ago: 3 * MINUTE,
    titre: 'Report des examens de L1 informatique',
    description:
      'Les examens de programmation prévus jeudi sont reportés à lundi prochain, mêmes salles et mêmes horaires.',
    lien: 'https://www.univ-karvel.example.org/actualites/report-examens-l1',
  },
  {
    id: 102,
    slug: 'navette-renforcee',
    ago: 42 * MINUTE,
    titre: 'Ligne 2 : horaires renforcés cette semaine',
    description:
      'Pendant les inscriptions, la ligne 2 passe toutes les 15 minutes entre la gare routière et les résidences.',
    lien: 'https://www.univ-karvel.example.org/actualites/ligne-2-renforcee',
  },
  {
    id: 103,
    slug: 'coupure-electricite',
    ago: 2 * HOUR + 15 * MINUTE,
    titre: "Coupure d'électricité prévue au Campus Sud",
    description:
      'Travaux sur le réseau samedi de 8 h à 13 h : les amphithéâtres et la bibliothèque de droit seront fermés.',
    lien: 'https://www.univ-karvel.example.org/actualites/coupure-campus-sud',
  },
  {
    id: 104,
    slug: 'bibliotheque-horaires',
    ago: 5 * HOUR + 30 * MINUTE,
    titre: "La bibliothèque centrale ouvre jusqu'à 22 h",
    description:
      "Pendant la période d'examens, la salle de lecture reste ouverte jusqu'à 22 h du lundi au vendredi.",
    lien: 'https://bu.univ-karvel.example.org/horaires-examens',
  },
  {
    id: 105,
    slug: 'inscriptions',
    ago: DAY + 2 * HOUR,
    titre: 'Inscriptions pédagogiques : dernier délai vendredi',
    description:
      'Les étudiants qui n’ont pas encore choisi leurs unités d’enseignement doivent le faire avant vendredi 16 h.',
    lien: 'https://scolarite.univ-karvel.example.org/inscriptions-pedagogiques',
  },
  {
    id: 106,
    slug: 'wifi-campus',
    ago: 2 * DAY + 4 * HOUR,
    titre: 'Wi-Fi : un nouveau réseau pour les étudiants',
    description:
      'Le réseau KARVEL-ETU remplace l’ancien réseau ouvert. Connexion avec les identifiants de la salle informatique.',
    lien: 'https://dsi.univ-karvel.example.org/wifi',
  },
  {
    id: 107,
    slug: 'victoire-basket',
    ago: 4 * DAY + 6 * HOUR,
    titre: "L'équipe de basket remporte le championnat universitaire",
    description:
      'Nos basketteuses ont battu l’équipe de l’école polytechnique 68 à 61 en finale au complexe sportif.',
    lien: 'https://sports.univ-karvel.example.org/actualites/championnat-basket',
  },
  {
    id: 108,
    slug: 'vaccination',
    ago: 9 * DAY,
    titre: "Campagne de vaccination gratuite à l'infirmerie",
    description:
      'Vaccins contre la méningite et l’hépatite B proposés gratuitement aux étudiants jusqu’à la fin du mois.',
    lien: 'https://www.univ-karvel.example.org/sante/vaccination',
  },
];

/**
 * Plain subtraction of elapsed time: with `now` at 12:00 UTC, an age of 2 hours 15 minutes
 * (8,100,000 ms) gives 09:45 UTC. Events instead add calendar days, since they must fall at a set
 * hour.
 */
function flashInfoObjects(now) {
  return FLASH_INFOS.map((info) => ({
    id: info.id,
    titre: info.titre,
    description: info.description,
    image: `flash-infos/${info.slug}.png`,
    lien: info.lien,
    created_at: new Date(now.getTime() - info.ago).toISOString(),
  }));
}

/**
 * A single object and not a list, unlike the events or the news, so `alertes` in the sample data
 * is an object as well. It carries no date and reads the same whatever the clock says.
 */
const ALERT = {
  uid: 'alerte-rentree-second-semestre',
  titre: 'Rentrée du second semestre',
  contenu:
    'Les cours du second semestre reprennent lundi à 8 h. Consultez les emplois du temps affichés devant chaque amphithéâtre et vérifiez votre inscription pédagogique avant la rentrée.',
  action: 'Voir le calendrier',
  image: 'alertes/rentree-second-semestre.png',
  lien: 'https://www.univ-karvel.example.org/calendrier-universitaire',
};

/**
 * Also a single flat object. `version` is text with several dots, so it cannot be compared as a
 * number.
 */
const VERSION = {
  version: '1.4.1',
  type: 'flex',
  titre: 'Nouvelle version disponible',
  description:
    'Une nouvelle version de KOVELO DOZOVI est disponible avec les horaires de bus mis à jour et une recherche des lieux plus rapide. Mettez à jour l’application pour en profiter.',
  action: 'Mettre à jour',
  about:
    'KOVELO DOZOVI accompagne les étudiants de l’Université de Karvel : lieux du campus, bus, menus des restaurants, événements et flash infos.',
};

/**
 * What each endpoint answers, under "information", at the moment `now`. The places are measured
 * from the main gate; the server measures them again from the position a request sends.
 */
function buildSampleData(now = new Date(), places = PLACES) {
  // The tables are copied, or turned into new objects, on each call, so a caller can alter an
  // answer without changing the constants of this module or a later result. `BUS_LINES` needs
  // `structuredClone` because its rows are nested, and a spread would share the `bus_horaires`
  // arrays. One `now` serves the events, the news and the menus, which keeps their dates
  // consistent with each other.
  return {
    salles: placeObjects(MAIN_GATE, places),
    'offres-annonces': OFFERS.map((offer) => ({ ...offer })),
    'bus-lignes': structuredClone(BUS_LINES),
    evenements: eventObjects(now),
    'flash-infos': flashInfoObjects(now),
    'menus-restaurants': menuObjects(now),
    alertes: { ...ALERT },
    'versions-application': { ...VERSION },
  };
}

// `PLACES` and `MAIN_GATE` are handed out as the module's own objects, so a change made by an
// importer would show in later results. The events, news, menus and bus lines can be reached only
// through `buildSampleData`. For a larger campus, the list from `campusPlaces` is passed as
// `places` both there and to `placeObjects`, so that the ids agree.
module.exports = {
  PLACES,
  MAIN_GATE,
  placePictures,
  placeObjects,
  buildSampleData,
  campusPlaces,
  distanceInMetres,
  formatReal,
  localisationText,
};
