import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface TermsState {}

export const initialState: TermsState = {};

/** answers every action it does not handle with a new record. */
export function termsReducer(state: TermsState = initialState, action: AppAction): TermsState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
