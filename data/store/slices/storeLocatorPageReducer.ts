import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface StoreLocatorPageState {}

export const initialState: StoreLocatorPageState = {};

/** answers every action it does not handle with a new record. */
export function storeLocatorPageReducer(state: StoreLocatorPageState = initialState, action: AppAction): StoreLocatorPageState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
