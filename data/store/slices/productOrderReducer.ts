import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface ProductOrderState {}

export const initialState: ProductOrderState = {};

/** answers every action it does not handle with a new record. */
export function productOrderReducer(state: ProductOrderState = initialState, action: AppAction): ProductOrderState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
