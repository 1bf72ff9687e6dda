import { currentSessionGeneration } from '../signin/sessionGeneration';

/**
 * Notes the sign-in session of this moment and tells later whether it is still the same one. An account
 * answer that arrives after a sign-out belongs to the previous subscriber and must not reach the store.
 */
export function sessionGuard(): () => boolean {
  const generation = currentSessionGeneration();
  return () => generation === currentSessionGeneration();
}
