import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface LoginState {}

export const initialState: LoginState = {};

/** answers every action it does not handle with a new record. */
export function loginReducer(state: LoginState = initialState, action: AppAction): LoginState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
