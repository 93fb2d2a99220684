import { readFileSync } from 'node:fs';

/** A listing as the fake backend holds it in its fixtures. */
export type FixtureListing = Record<string, unknown> & {
  id: number;
  title: string;
  media: Record<string, unknown>[];
};

const FIXTURE_LISTINGS = JSON.parse(
  readFileSync(new URL('../../tools/fake-backend/fixtures/properties.json', import.meta.url), 'utf8'),
) as FixtureListing[];

/** A copy of one of the fake backend's own listings, as the screens that open the form would hand it over. */
export function fixtureListing(id: number): FixtureListing {
  const listing = FIXTURE_LISTINGS.find((candidate) => candidate.id === id);
  if (!listing) throw new Error(`no fixture listing ${id}`);
  return structuredClone(listing);
}
