import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface TransactionsState {}

export const initialState: TransactionsState = {};

/** answers every action it does not handle with a new record. */
export function transactionsReducer(state: TransactionsState = initialState, action: AppAction): TransactionsState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
