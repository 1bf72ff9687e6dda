import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface AddonState {}

export const initialState: AddonState = {};

/** answers every action it does not handle with the same record. */
export function addonReducer(state: AddonState = initialState, action: AppAction): AddonState {
  switch (action.type) {
    default:
      return state;
  }
}
