import { useInsertionEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks and effects that must read the value
 * of the moment without starting again when it changes. It is written before any layout or passive effect of
 * that render runs (children's included), never during the render itself.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useInsertionEffect(() => {
    ref.current = value;
  });
  return ref;
}
