import type { Insets } from 'react-native';

/** The least width and height a touch must be able to land on, whatever the control looks like. */
export const MIN_TOUCH_SIZE = 44;

/** Added to each side of a short control's slop, so that a neighbour drawn over its edge leaves it 44. */
const SPARE = 2;

/**
 * The hit slop that gives a control drawn `width` × `height` a touch area of at least 44 × 44, spread evenly
 * on its sides; nothing on a side that is long enough already.
 */
export function touchSlop(width: number, height: number): Insets {
  const side = (length: number) => (length >= MIN_TOUCH_SIZE ? 0 : Math.ceil((MIN_TOUCH_SIZE - length) / 2) + SPARE);
  const x = side(width);
  const y = side(height);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The hit slop of a control `height` high that has something right below it (a row that starts under it):
 * its touch area reaches 44 high mostly upwards.
 */
export function touchSlopUp(height: number): Insets {
  const bottom = 2;
  return { top: Math.max(0, MIN_TOUCH_SIZE - height - bottom + SPARE), bottom };
}

/** The slop of a text field's box drawn `height` high: up and down, as far as a touch area of 44 high needs. */
export function fieldSlop(height: number): Insets {
  return touchSlop(MIN_TOUCH_SIZE, height);
}
