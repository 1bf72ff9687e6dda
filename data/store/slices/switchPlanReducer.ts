import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface SwitchPlanState {}

export const initialState: SwitchPlanState = {};

/** answers every action it does not handle with the same record. */
export function switchPlanReducer(state: SwitchPlanState = initialState, action: AppAction): SwitchPlanState {
  switch (action.type) {
    default:
      return state;
  }
}
