/*
 * Answers map lookups from the stored "places" collection and serves a plain page that echoes the
 * searched point. Each request first gets its CORS headers and a possible preflight answer; then
 * its body is read, the request is recorded in the shared state, and only after that does the path
 * choose a service. Requests to unknown paths are therefore recorded too, before their 404. Both
 * JSON services compare lower-cased text and report an empty outcome in the body's status field,
 * still under HTTP 200.
 */
import type { RequestListener } from 'node:http';

import { answerPreflight, headerText, readBody, requestUrl, sendJson, sendText, withCors } from './http.ts';
import type { FakeState } from './state.ts';

/** One place the fake maps services know (the "places" collection). No location: the geocoder finds nothing. */
export interface PlaceRecord {
  place_id: string;
  main_text: string;
  secondary_text: string;
  /**
   * Copied as they stand into predictions and results, but a "geocode" entry is dropped from the
   * first address component.
   */
  types: string[];
  location: { lat: number; lng: number } | null;
}

// The query-autocomplete service sends at most this many predictions.
const MAX_PREDICTIONS = 5;
// How far the viewport reaches around a city's point, in degrees.
const VIEWPORT_SPAN = 0.15;

/**
 * Search, geocoding and term offsets all work on this string; termsOf splits on the same ", ", so
 * the two must change together.
 */
const descriptionOf = (place: PlaceRecord) => `${place.main_text}, ${place.secondary_text}`;

/** The parts of a description between its ", " separators, with where each starts. */
function termsOf(description: string): { offset: number; value: string }[] {
  const terms: { offset: number; value: string }[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    terms.push({ offset, value });
    // The 2 is the length of the separator: "Lyon, Rhône, France" gives offsets 0, 6 and 13.
    offset += value.length + 2;
  }
  return terms;
}

/**
 * Expects an input that is already trimmed, lower-cased and known to occur in the description, as
 * autocomplete ensures; otherwise the first offset would be -1.
 */
function prediction(place: PlaceRecord, input: string) {
  const description = descriptionOf(place);
  const at = description.toLowerCase().indexOf(input);
  // Searched separately because a match may lie in the secondary text or span the comma: "n, fr"
  // is at offset 3 of "Lyon, France" but nowhere in "Lyon", so the main text gets no highlight.
  const inMain = place.main_text.toLowerCase().indexOf(input);
  return {
    description,
    matched_substrings: [{ length: input.length, offset: at }],
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: inMain < 0 ? [] : [{ length: input.length, offset: inMain }],
      secondary_text: place.secondary_text,
    },
    terms: termsOf(description),
    types: place.types,
  };
}

function autocomplete(places: PlaceRecord[], query: URLSearchParams) {
  const input = (query.get('input') ?? '').trim().toLowerCase();
  // Every string includes the empty string, so without this check a blank or absent input would
  // match the first places in the list.
  if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
  const found = places
    .filter((place) => descriptionOf(place).toLowerCase().includes(input))
    .slice(0, MAX_PREDICTIONS)
    .map((place) => prediction(place, input));
  return { predictions: found, status: found.length === 0 ? 'ZERO_RESULTS' : 'OK' };
}

function geocode(places: PlaceRecord[], query: URLSearchParams) {
  const address = (query.get('address') ?? '').trim().toLowerCase();
  // Only a whole description or a whole main text matches, not a part of one; when two places
  // share a main text, the first in the list wins.
  const place = places.find(
    (candidate) =>
      descriptionOf(candidate).toLowerCase() === address || candidate.main_text.toLowerCase() === address,
  );
  if (!place?.location) return { results: [], status: 'ZERO_RESULTS' };
  const { lat, lng } = place.location;
  // A sign of 1 gives the north-east corner and -1 the south-west: a point at 45, 5 gets 45.15,
  // 5.15 and 44.85, 4.85.
  const corner = (sign: number) => ({ lat: lat + sign * VIEWPORT_SPAN, lng: lng + sign * VIEWPORT_SPAN });
  return {
    results: [
      {
        address_components: termsOf(descriptionOf(place)).map(({ value }, index) => ({
          long_name: value,
          short_name: value,
          types: index === 0 ? place.types.filter((type) => type !== 'geocode') : ['political'],
        })),
        formatted_address: descriptionOf(place),
        geometry: {
          bounds: { northeast: corner(1), southwest: corner(-1) },
          location: { lat, lng },
          location_type: 'APPROXIMATE',
          viewport: { northeast: corner(1), southwest: corner(-1) },
        },
        place_id: place.place_id,
        types: place.types,
      },
    ],
    status: 'OK',
  };
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The outside map page that "Navigate" opens: it only says which point it was asked for. */
function searchPage(query: URLSearchParams): string {
  const point = escapeHtml(query.get('query') ?? '');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Map search ${point}</title></head>
<body style="font-family:sans-serif;margin:2rem"><h1>Map search</h1><p data-testid="map-search-query">${point}</p></body></html>`;
}

/** The maps web services (geocoding, query autocomplete) and the outside map page, from the "places" collection. */
export function createMapsHandler(state: FakeState): RequestListener {
  return (req, res) => {
    withCors(res);
    // True means the preflight has been answered, so it is neither recorded nor dispatched.
    if (answerPreflight(req, res)) return;
    void readBody(req).then((body) => {
      const url = requestUrl(req);
      // The query is kept as pairs, which preserves repeated parameters and their order.
      state.mapsRequests.push({
        seq: state.nextSeq(),
        method: req.method ?? '',
        path: url.pathname,
        query: [...url.searchParams],
        headers: { apikey: headerText(req, 'apikey'), 'content-type': headerText(req, 'content-type') },
        body: body.toString('utf8'),
      });
      const places = state.db.list<PlaceRecord>('places');
      switch (url.pathname) {
        case '/maps/api/geocode/json':
          return sendJson(res, 200, geocode(places, url.searchParams));
        case '/maps/api/place/queryautocomplete/json':
          return sendJson(res, 200, autocomplete(places, url.searchParams));
        case '/maps/search/':
          return sendText(res, 200, 'text/html; charset=utf-8', searchPage(url.searchParams));
        default:
          return sendJson(res, 404, { status: 'NOT_FOUND', error_message: `no service at ${url.pathname}` });
      }
    });
  };
}
