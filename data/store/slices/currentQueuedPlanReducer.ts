import type { AppAction } from '../types';

// Placeholder record: the owning feature fills in the fields, action types and creators.
export interface CurrentQueuedPlanState {}

export const initialState: CurrentQueuedPlanState = {};

/** answers every action it does not handle with a new record. */
export function currentQueuedPlanReducer(state: CurrentQueuedPlanState = initialState, action: AppAction): CurrentQueuedPlanState {
  switch (action.type) {
    default:
      return { ...state };
  }
}
