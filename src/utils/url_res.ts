import { config } from '@/config';

import { realText } from './extension';

// A lone surrogate (a text cut inside an emoji) would make encodeURIComponent throw; it is sent as
// U+FFFD instead so that a search never fails on what the user typed.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else if (isHigh || (unit >= 0xdc00 && unit <= 0xdfff)) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** One query value, percent-encoded as UTF-8, so "&" and "#" stay part of it. */
const queryValue = (text: string): string => encodeURIComponent(wellFormed(text));

/** The URLs of the maps web services and of the outside map page. */
export class UrlRes {
  static getLatLong(address: string): string {
    return `${config.mapsWebServiceOrigin}/maps/api/geocode/json?address=${queryValue(address)}&key=${queryValue(config.mapsWebServiceKey)}`;
  }

  static searchPlace(input: string): string {
    return `${config.mapsWebServiceOrigin}/maps/api/place/queryautocomplete/json?input=${queryValue(input)}&key=${queryValue(config.mapsWebServiceKey)}`;
  }

  static googleMapUrl(latitude: number, longitude: number): string {
    return `${config.mapsWebSiteOrigin}/maps/search/?api=1&query=${realText(latitude)},${realText(longitude)}`;
  }
}
