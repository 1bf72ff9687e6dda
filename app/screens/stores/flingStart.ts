/** Phones: a fling is a scroll that goes on after the finger lifts. */
export function flingStartProps(onFlingStart: () => void): { onMomentumScrollBegin: () => void } {
  return { onMomentumScrollBegin: onFlingStart };
}
