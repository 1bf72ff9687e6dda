import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface PaymentState {}

export const initialState: PaymentState = {};

/** answers every action it does not handle with the same record. */
export function paymentReducer(state: PaymentState = initialState, action: AppAction): PaymentState {
  switch (action.type) {
    default:
      return state;
  }
}
