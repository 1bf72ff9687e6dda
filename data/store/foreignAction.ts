/**
 * An action from outside the slices, such as the store's own start-up action: every slice answers it with its
 * record as it is. None of the slices' own action texts begins with "@@".
 */
export interface ForeignAction {
  type: `@@${string}`;
}
