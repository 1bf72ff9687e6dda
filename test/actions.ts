// Actions as the store hands them to a slice under test: every slice receives every action, also those of other
// slices and hand-made ones, while each reducer's type names only its own.

/** Any action, for a reducer whose own action type does not name it. */
export const storeAction = <A extends { type: string }>(action: A): never => action as never;

/** A dispatched action as a test reads it back. */
export interface RecordedAction {
  type: string;
  payload?: any;
  error?: any;
  productOrderType?: string;
}
