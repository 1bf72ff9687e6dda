/**
 * Whether a screen draws its content now, given whether it is shown. On phones it always does: a screen is
 * mounted when it is first shown, and it slides in over the one before, which stays on view meanwhile.
 */
export function useDrawnAfterShowing(_shown: boolean): boolean {
  return true;
}
