/** A reported position selects that catalogue index; anything but a whole number from 0 clears the choice. */
export function selectionOf(position: unknown): number | null {
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : null;
}
