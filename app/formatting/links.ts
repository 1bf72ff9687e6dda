import type { MapsScheme } from '../../platform/linking/types';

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

/**
 * A telephone number as a dialler takes it: a leading "+" and the digits, every other character dropped. The
 * number starts at its first digit or "+" (a label such as "Tel:" goes) and ends where anything but digits,
 * blanks and the usual separators begins, so an extension, a note or a second number is never dialled with it.
 */
export function dialableNumber(number: unknown): string {
  const text = asText(number);
  const start = text.search(/[\d+]/);
  const written = start < 0 ? '' : /^[\d\s+\-.()]*/.exec(text.slice(start))![0];
  const digits = written.replace(/\D/g, '');
  return written.startsWith('+') ? `+${digits}` : digits;
}

/** The `tel:` link of a number (see `dialableNumber`). */
export function telLink(number: unknown): string {
  return `tel:${dialableNumber(number)}`;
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
