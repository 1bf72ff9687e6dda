/**
 * Counts the sign-ins and sign-outs of this run. A token refresh notes the count before it asks and drops
 * its answer when the count has moved on, so a late answer never signs anyone back in.
 */
let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

export function nextSessionGeneration(): number {
  generation += 1;
  return generation;
}
