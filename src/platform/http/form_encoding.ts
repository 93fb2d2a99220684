import type { FormFields } from './transport';

// encodeURIComponent leaves !'()* alone; form encoding escapes them and writes blanks as "+".
const encodeFormComponent = (text: string): string =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** application/x-www-form-urlencoded, fields kept in the caller's order. */
export const encodeForm = (fields: FormFields): string =>
  fields.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join('&');
