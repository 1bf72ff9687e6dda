import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface SupportState {}

export const initialState: SupportState = {};

/** answers every action it does not handle with a new record. */
export function supportReducer(state: SupportState = initialState, action: AppAction): SupportState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
