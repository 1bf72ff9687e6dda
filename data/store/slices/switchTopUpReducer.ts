import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface SwitchTopUpState {}

export const initialState: SwitchTopUpState = {};

/** answers every action it does not handle with the same record. */
export function switchTopUpReducer(state: SwitchTopUpState = initialState, action: AppAction): SwitchTopUpState {
  switch (action.type) {
    default:
      return state;
  }
}
