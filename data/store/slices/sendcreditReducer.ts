import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface SendcreditState {}

export const initialState: SendcreditState = {};

/** answers every action it does not handle with the same record. */
export function sendcreditReducer(state: SendcreditState = initialState, action: AppAction): SendcreditState {
  switch (action.type) {
    default:
      return state;
  }
}
