// What a telephone link may carry besides digits: the separators people type between groups.
const SEPARATORS = /[-.()]/;

/**
 * The dialler link of a typed telephone number: digits, one leading "+" and the separators "-", "."
 * and brackets. Anything else (letters, "*", "#", ";", blanks) is dropped, so a stored text can never
 * dial a service code or smuggle parameters into the link. None when no digit is left.
 */
export function dialLinkOf(mobileNo: string | null | undefined): string | null {
  const typed = (mobileNo ?? '').trim();
  const kept = Array.from(typed)
    .filter((char) => /\d/.test(char) || SEPARATORS.test(char))
    .join('');
  if (!/\d/.test(kept)) return null;
  return `tel:${typed.startsWith('+') ? '+' : ''}${kept}`;
}
