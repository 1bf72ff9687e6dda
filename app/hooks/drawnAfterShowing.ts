/**
 * Whether a screen that has just been opened draws its content now. On phones it always does: the screen
 * slides in over the one before, which stays on view meanwhile.
 */
export function useDrawnAfterShowing(): boolean {
  return true;
}
