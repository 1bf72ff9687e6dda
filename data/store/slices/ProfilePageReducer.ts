import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface ProfilePageState {}

export const initialState: ProfilePageState = {};

/** answers every action it does not handle with a new record. */
export function ProfilePageReducer(state: ProfilePageState = initialState, action: AppAction): ProfilePageState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
