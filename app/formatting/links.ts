import type { MapsScheme } from '#platform/linking/types';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

function asText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * A value made safe for the query part of a link: every character that could end the value or change the
 * link ("&", "#", "?", "=", "+", blanks, non-ASCII) is percent-encoded; absent values give the empty text.
 */
export function encodeQueryValue(value: unknown): string {
  return encodeURIComponent(asText(value));
}

/** The keypad digit of each letter, as a dialler reads a number written in words ("ZELTO" is 93586). */
const KEYPAD: Record<string, string> = {};
for (const [digit, letters] of Object.entries({
  2: 'ABC',
  3: 'DEF',
  4: 'GHI',
  5: 'JKL',
  6: 'MNO',
  7: 'PQRS',
  8: 'TUV',
  9: 'WXYZ',
})) {
  for (const letter of letters) {
    KEYPAD[letter] = digit;
  }
}

/** Words that begin an extension: the number ends before them. */
const EXTENSION_WORDS = new Set(['X', 'EXT', 'EXTN', 'EXTENSION']);

/** Schemes of a text that is code or a file, never a number. */
const NOT_A_NUMBER = /^\s*(javascript|data|vbscript|file|blob|about)\s*:/i;

/**
 * A telephone number as a dialler takes it, from a text that shows one. The number starts at its first digit,
 * "+", "*" or "#" (a label such as "Tel:" goes). Blanks, hyphens, dots and brackets between its parts are
 * dropped; digits, "*", "#" and the pause and wait marks ("," and ";" followed by more of the number) stay; a
 * word joined to the number ("1-800-ZELTO") is dialled as its keypad digits. The number ends where anything
 * else begins: an extension ("ext. 7", "x7"), a note, a second number ("/", or a "," before a blank), so
 * none of them is dialled with it. A leading "+" is kept, one inside the number is dropped.
 */
export function dialableNumber(number: unknown): string {
  const text = asText(number);
  if (NOT_A_NUMBER.test(text)) {
    return '';
  }
  const start = text.search(/[\d+*#]/);
  if (start < 0) {
    return '';
  }
  let dialled = '';
  // The character before the current one that is not a blank or bracket: whether a word is joined on.
  let joined = true;
  let at = start;
  while (at < text.length) {
    const char = text[at];
    if (/[\d*#]/.test(char)) {
      dialled += char;
      joined = true;
      at += 1;
    } else if (char === '+') {
      dialled += at === start ? '+' : '';
      at += 1;
    } else if (char === '-' || char === '.') {
      at += 1;
    } else if (/[\s()[\]]/.test(char)) {
      joined = false;
      at += 1;
    } else if ((char === ',' || char === ';') && /^[,;]*[\d*#]/.test(text.slice(at + 1))) {
      dialled += char;
      at += 1;
    } else if (/[a-z]/i.test(char)) {
      const word = /^[a-z]+/i.exec(text.slice(at))![0];
      if (!joined || EXTENSION_WORDS.has(word.toUpperCase())) {
        break;
      }
      dialled += [...word.toUpperCase()].map(letter => KEYPAD[letter]).join('');
      at += word.length;
    } else {
      break;
    }
  }
  return dialled === '+' ? '' : dialled;
}

/** The `tel:` link of a number (see `dialableNumber`); "#" is encoded, as it would begin a fragment. */
export function telLink(number: unknown): string {
  return `tel:${dialableNumber(number).replace(/#/g, '%23')}`;
}

/**
 * A number in plain decimal notation with every digit it has ("0.0000001", never "1e-7"); "0" for anything that
 * is not a finite number.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) {
    return '0';
  }
  const text = String(value);
  if (!/e/i.test(text)) {
    return text;
  }
  // Shortest round-trip digits, then the decimal point moved by the exponent.
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const exponent = Number(exponentText);
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) {
    plain = `0.${'0'.repeat(-point)}${digits}`;
  } else if (point >= digits.length) {
    plain = digits + '0'.repeat(point - digits.length);
  } else {
    plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return negative ? `-${plain}` : plain;
}

/** Latitude and longitude joined by "," with no blank, each in plain decimal notation. */
export function coordinatesText({ latitude, longitude }: LatLng): string {
  return `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
}

/** The maps link of a point: scheme, latitude "," longitude. */
export function mapLink(scheme: MapsScheme, at: LatLng): string {
  return `${scheme}${coordinatesText(at)}`;
}

/**
 * The directions link to an address: scheme, the point (0,0 when none: the maps app then looks the address
 * up), "?q=" and the address encoded as a query value.
 */
export function directionsLink(
  scheme: MapsScheme,
  address: unknown,
  at: LatLng = { latitude: 0, longitude: 0 },
): string {
  return `${mapLink(scheme, at)}?q=${encodeQueryValue(address)}`;
}
