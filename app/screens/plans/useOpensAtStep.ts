import { useEffect, useRef, useState } from 'react';

/**
 * Whether a section is open: `initiallyOpen` at the start, and opened by itself each time the card's step
 * becomes `opensAt` (also when the card starts at it). Setting the same step again opens nothing.
 */
export function useOpensAtStep(
  step: number | undefined,
  opensAt: number | null,
  initiallyOpen: boolean,
): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(initiallyOpen);
  const previous = useRef<number | undefined | null>(null);
  useEffect(() => {
    if (opensAt !== null && step === opensAt && previous.current !== step) {
      setOpen(true);
    }
    previous.current = step;
  }, [step, opensAt]);
  return [open, setOpen];
}
