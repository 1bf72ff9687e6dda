/*
 * Checks that the hit slops bring small controls up to the minimum touch size, by adding each slop
 * to the drawn size.
 */
import { MIN_TOUCH_SIZE, touchSlop, touchSlopUp } from './touchArea';

describe('touch areas', () => {
  // Each case: the drawn size, then the touch area the slop gives it.
  it.each([
    ['a 24 × 24 header picture', 24, 24],
    ['a 94 × 25 small button', 94, 25],
    ['a 35 × 35 amount chip', 35, 35],
    ['a 14 × 14 close cross', 14, 14],
    ['an odd 45 × 43', 45, 43],
  ])('%s reaches at least 44 × 44, evenly on its sides', (_case, width, height) => {
    // For 45 × 43 the width needs nothing, while the height gets ceil(0.5) + 2 = 3 on each side,
    // 49 in all.
    const slop = touchSlop(width, height);
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect([slop.left, slop.top]).toEqual([slop.right, slop.bottom]);
  });

  it('adds nothing to a side long enough already', () => {
    expect(touchSlop(338, 50)).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(touchSlop(94, 25)).toMatchObject({ left: 0, right: 0 });
  });

  it('a link with a row right below it reaches 44 high mostly upwards', () => {
    // The bottom is fixed at 2 and the top comes to 44 - 23 - 2 + 2 = 21, so the link reaches 46.
    const slop = touchSlopUp(23);
    expect(23 + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(slop.bottom).toBeLessThan(slop.top!);
  });
});
