import { jsonRecord, real, record, recordList, text, textList } from '../codec';

// The geocoding service's own answer, no backend envelope; the client reads only the first result's
// location.

// Coordinates may come as JSON integers (40 rather than 40.0); they are reals all the same.
const pointFields = {
  lat: real,
  lng: real,
};

export class Location extends jsonRecord(pointFields) {}

export class Northeast extends jsonRecord(pointFields) {}

export class Southwest extends jsonRecord(pointFields) {}

const cornerFields = {
  northeast: record(() => Northeast),
  southwest: record(() => Southwest),
};

export class Bounds extends jsonRecord(cornerFields) {}

export class Viewport extends jsonRecord(cornerFields) {}

export class Geometry extends jsonRecord({
  bounds: record(() => Bounds),
  location: record(() => Location),
  location_type: text,
  viewport: record(() => Viewport),
}) {}

export class AddressComponents extends jsonRecord({
  long_name: text,
  short_name: text,
  types: textList({ whenAbsent: 'empty' }),
}) {}

export class Results extends jsonRecord({
  address_components: recordList(() => AddressComponents),
  formatted_address: text,
  geometry: record(() => Geometry),
  place_id: text,
  types: textList({ whenAbsent: 'empty' }),
}) {}

export class GeocodeResult extends jsonRecord({
  results: recordList(() => Results),
  status: text,
}) {}
