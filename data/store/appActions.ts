// Actions of the whole store rather than of one slice.

export const APP_DATA_RESET = '[APP] APP_DATA_RESET' as const;
export const LATE_ANSWER_DROPPED = '[APP] LATE_ANSWER_DROPPED' as const;

/** The two actions that the root reducer answers for every slice at once. */
export type StoreWideAction = { type: typeof APP_DATA_RESET } | { type: typeof LATE_ANSWER_DROPPED; payload: string };

/**
 * Puts every slice back at its initial record, keeping only the preferences record (the server's, not the
 * subscriber's): the error screen's "Try again" starts from clean data in memory too, not only on the device.
 */
export const resetAppData = (): StoreWideAction => ({ type: APP_DATA_RESET });

/**
 * An answer was dropped because it belongs to a session that has ended: the request it answers is over, so
 * the slice it would have filled stops showing it as running (its `loading` flags go false), nothing else.
 */
export const lateAnswerDropped = (slice: string): StoreWideAction => ({ type: LATE_ANSWER_DROPPED, payload: slice });
