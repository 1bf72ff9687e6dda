import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface ApplicationState {}

export const initialState: ApplicationState = {};

/** answers every action it does not handle with a new record. */
export function applicationReducer(state: ApplicationState = initialState, action: AppAction): ApplicationState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
