/*
 * Compares the URLs that UrlRes builds with complete expected strings: free text percent-encoded
 * as one query value, coordinates as decimals with a point.
 */
import { config } from '@/config';

import { UrlRes } from './url_res';

/**
 * The expected URLs hold the key raw while UrlRes encodes it, so they agree only for a key that
 * encodeURIComponent leaves unchanged.
 */
const key = config.mapsWebServiceKey;

describe('UrlRes', () => {
  // The last row's lone surrogate is sent as U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['A&B #1', 'A%26B%20%231'],
    ['Surat, Gujarat', 'Surat%2C%20Gujarat'],
    ['München', 'M%C3%BCnchen'],
    ['a+b=c?', 'a%2Bb%3Dc%3F'],
    ['cut \uD83C', 'cut%20%EF%BF%BD'],
  ])('sends %p whole as one query value', (text, encoded) => {
    expect(UrlRes.searchPlace(text)).toBe(
      `${config.mapsWebServiceOrigin}/maps/api/place/queryautocomplete/json?input=${encoded}&key=${key}`,
    );
    expect(UrlRes.getLatLong(text)).toBe(
      `${config.mapsWebServiceOrigin}/maps/api/geocode/json?address=${encoded}&key=${key}`,
    );
  });

  it.each([
    [23, 72, '23.0,72.0'],
    [21.1702, 72.8311, '21.1702,72.8311'],
    [-33.5, 0, '-33.5,0.0'],
  ])('opens the map page at (%p, %p)', (latitude, longitude, query) => {
    expect(UrlRes.googleMapUrl(latitude, longitude)).toBe(
      `${config.mapsWebSiteOrigin}/maps/search/?api=1&query=${query}`,
    );
  });
});
