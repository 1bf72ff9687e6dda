import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface PlanState {}

export const initialState: PlanState = {};

/** answers every action it does not handle with the same record. */
export function planReducer(state: PlanState = initialState, action: AppAction): PlanState {
  switch (action.type) {
    default:
      return state;
  }
}
