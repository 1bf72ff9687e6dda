import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface LandingPageState {}

export const initialState: LandingPageState = {};

/** answers every action it does not handle with a new record. */
export function landingPageReducer(state: LandingPageState = initialState, action: AppAction): LandingPageState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
