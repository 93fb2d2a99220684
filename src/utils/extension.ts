import { config } from '@/config';
import { S } from '@/generated/l10n';
import { UserType } from '@/model/codes';

/** Writes a plain decimal for the digits and exponent of `Number.prototype.toString`'s "1.5e-7" form. */
function expandExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/**
 * The shortest decimal text that reads back as the same number, with at least one digit after the
 * point (0.0, 25.0, 23.0225): the form the backend and the maps pages expect for real values.
 */
export function realText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  const plain = text.includes('e') ? expandExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** Rounds half away from zero, as the amount formats do. */
const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** Whole digits of a finite amount without exponent or grouping. */
const wholeDigits = (x: number): string => BigInt(roundHalfAway(Math.abs(x))).toString();

const COMPACT_UNITS: readonly (readonly [number, string])[] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Extensions on texts. */
export const O = {
  /** The full URL of a stored media or profile path; the path is appended unchanged. */
  image(path: string): string {
    return `${config.backendBaseUrl}/public/storage/${path}`;
  },

  /** Each blank-separated word with its first character in capitals and the rest in small letters. */
  titleCase(text: string): string {
    if (text.trim() === '') return text;
    return text
      .split(' ')
      .map((word) => {
        const [first = '', ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },
};

/** Extensions on integers. */
export const A = {
  /** The label of a "user_type" code, in the current language; every unknown code reads as agency. */
  getUserType(userType: number): string {
    const s = S.current;
    switch (userType) {
      case UserType.buyer:
        return s.buyer;
      case UserType.seller:
        return s.seller;
      case UserType.broker:
        return s.broker;
      default:
        return s.agency;
    }
  },

  /**
   * Compact amount: whole below a thousand, otherwise three significant digits and K, M, B or T
   * (1,234 gives 1.23K, 999,999 gives 1M). Written by hand so Android, Node and the browser agree.
   */
  number(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    const magnitude = Math.abs(amount);
    if (magnitude < 1000) {
      const digits = wholeDigits(magnitude);
      return amount < 0 && digits !== '0' ? `-${digits}` : digits;
    }
    const sign = amount < 0 ? '-' : '';
    const rounded = Number(magnitude.toPrecision(3));
    const [unit, letter] = COMPACT_UNITS.find(([size]) => size <= rounded) ?? COMPACT_UNITS[3];
    return `${sign}${String(Number((rounded / unit).toPrecision(3)))}${letter}`;
  },

  /** Full amount with Indian digit grouping (12,34,567), no decimals. */
  numberFormat(amount: number): string {
    if (!Number.isFinite(amount)) return String(amount);
    const digits = wholeDigits(amount);
    const sign = amount < 0 && digits !== '0' ? '-' : '';
    if (digits.length <= 3) return sign + digits;
    const head = digits.slice(0, -3);
    const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
    return `${sign}${pairs},${digits.slice(-3)}`;
  },
};
