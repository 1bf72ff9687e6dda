import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface CreateTicketState {}

export const initialState: CreateTicketState = {};

/** answers every action it does not handle with a new record. */
export function createTicketReducer(state: CreateTicketState = initialState, action: AppAction): CreateTicketState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
