/**
 * Counts the changes of the stored session in this run: every sign-in and sign-out, and every 401 answer.
 * A token refresh notes the count before it asks and drops its answer when the count has moved on, so a
 * late answer never signs anyone back in.
 */
let generation = 0;
/** Only the sign-ins and sign-outs the user started, a 401 answer left out. */
let userChanges = 0;

export function currentSessionGeneration(): number {
  return generation;
}

export function nextSessionGeneration(): number {
  generation += 1;
  return generation;
}

export function currentUserSessionChange(): number {
  return userChanges;
}

/**
 * A sign-in or sign-out begins. A refresh that fails after this must not sign anyone out; one that fails
 * because its own request was answered 401 still runs the sign-out sequence.
 */
export function beginUserSessionChange(): number {
  userChanges += 1;
  return nextSessionGeneration();
}
