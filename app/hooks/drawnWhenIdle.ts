/**
 * Whether content kept out of sight (the closed side menu) is drawn now. On phones it always is: the
 * native views draw it apart from the screen's own work.
 */
export function useDrawnWhenIdle(_needed: boolean): boolean {
  return true;
}
