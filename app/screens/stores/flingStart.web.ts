// A browser reports no scroll that goes on by itself: a turn of the wheel or a swipe stands for the fling.
export function flingStartProps(onFlingStart: () => void): Record<string, () => void> {
  return { onWheel: onFlingStart, onTouchMove: onFlingStart };
}
