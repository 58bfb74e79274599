// Places in the backend's shape, as many as a row needs, made from the demo campus: each copy of a
// demo place gets its own id, a numbered name, a nearby position and a distance. Repeatable: the
// same count gives the same text.

const {
  MAIN_GATE,
  PLACES,
  distanceInMetres,
  localisationText,
  placePictures,
} = require('../../demo-backend/data');

/** A repeatable sequence of numbers in [0, 1). */
function sequence(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The description's first sentence: keeps the response near 300 bytes a place. */
function firstSentence(text) {
  const end = text.indexOf('. ');
  return end < 0 ? text : text.slice(0, end + 1);
}

/** `count` place objects as the places endpoint sends them. */
function benchPlaces(count) {
  const random = sequence(count);
  const places = [];
  for (let i = 0; i < count; i++) {
    const model = PLACES[i % PLACES.length];
    const copy = Math.floor(i / PLACES.length) + 1;
    // Five decimals, like the demo campus; never a whole number, so always written as a real.
    const lat = Math.round((model.lat + (random() - 0.5) * 0.01) * 1e5) / 1e5 + 1e-6;
    const lng = Math.round((model.lng + (random() - 0.5) * 0.01) * 1e5) / 1e5 + 1e-6;
    const [image, evening] = placePictures(model);
    places.push({
      id: i + 1,
      nom: `${model.nom} ${copy}`,
      image,
      images: [image, evening].map((path) => ({ image: path })),
      description: firstSentence(model.description),
      zone: model.zone,
      distance: distanceInMetres(MAIN_GATE.lat, MAIN_GATE.lng, lat, lng),
      localisation: localisationText(lat, lng),
    });
  }
  return places;
}

/** The places endpoint's answer with `count` places, as text. */
function placesResponseText(count) {
  return JSON.stringify({ success: true, information: benchPlaces(count) });
}

module.exports = { benchPlaces, placesResponseText };
