import { type FormValue, formText, real } from '@/service/form_value';
import { PrefService } from '@/service/pref_service';

/** The city label while no city is chosen. */
export const NO_CITY = '- - - - - -';

// Strict decimal text: what is stored is always written by us, and anything else counts as no point.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const coordinate = (text: string | undefined): number => {
  if (text === undefined || !DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
};

export type HomeFields = Record<string, FormValue>;

/** What one home load shows in its header and asks the backend for, read from the stored city. */
export interface HomeRequest {
  cityName: string;
  latitude: number;
  longitude: number;
  /** Whether the point goes with the request (and the header offers its Reset). */
  isLocationSet: boolean;
  fields: HomeFields;
}

/** The home load's request as the preferences stand now; `prefService` has been initialised. */
export function homeRequest(prefService: PrefService): HomeRequest {
  const latitude = coordinate(prefService.getString('user_latitude'));
  const longitude = coordinate(prefService.getString('user_longitude'));
  const fields: HomeFields = { user_id: String(PrefService.id) };
  // A point with one coordinate 0 is no point.
  const isLocationSet = latitude !== 0 && longitude !== 0;
  if (isLocationSet) {
    fields.user_latitude = real(latitude);
    fields.user_longitude = real(longitude);
  }
  return {
    cityName: prefService.getString('SelectCity') ?? NO_CITY,
    latitude,
    longitude,
    isLocationSet,
    fields,
  };
}

/** Whether two requests send the same fields, in the same order, with the same texts. */
export function sameFields(a: HomeFields, b: HomeFields): boolean {
  const left = Object.entries(a);
  const right = Object.entries(b);
  return (
    left.length === right.length &&
    left.every(([name, value], index) => {
      const [otherName, otherValue] = right[index];
      return name === otherName && formText(value) === formText(otherValue);
    })
  );
}
