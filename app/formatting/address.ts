function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The value of query key `key` (exact, case-sensitive) in an address, decoded; null when the
 * key is not there with an "=". A "#" part at the end stays in the value. A value whose
 * percent escapes cannot be decoded is given as it stands in the address.
 */
export function getParameterByName(key: string, address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  const found = new RegExp(`[?&]${escapeForPattern(key)}=([^&]*)`).exec(address);
  if (!found) {
    return null;
  }
  const raw = found[1];
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // A malformed escape must not stop the caller (a payment return would never be posted).
    return raw;
  }
}
