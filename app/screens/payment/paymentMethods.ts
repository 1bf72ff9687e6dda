/** The wallet method, compared upper-cased. */
export const WALLET_METHOD = 'WALLET';
/** The store method, compared upper-cased for the "OR" separator. */
export const STORE_METHOD = 'STORE';

/** Whether a method row can be chosen: the wallet's is not while the balance is known to fall short. */
export function isMethodEnabled(name: unknown, isBalanceSufficient: boolean | null | undefined): boolean {
  return !(String(name ?? '').toUpperCase() === WALLET_METHOD && isBalanceSufficient === false);
}

/**
 * The row a purchase starts on: the first method that can be chosen, found by its name wherever it
 * stands in the list; -1 when there is none (an empty list, or only a wallet that falls short).
 */
export function firstUsableMethodIndex(
  methods: readonly unknown[] | null | undefined,
  isBalanceSufficient: boolean | null | undefined,
): number {
  return (methods ?? []).findIndex(name => isMethodEnabled(name, isBalanceSufficient));
}

/** The name of that row, or null. */
export function firstUsableMethod(
  methods: readonly string[] | null | undefined,
  isBalanceSufficient: boolean | null | undefined,
): string | null {
  const index = firstUsableMethodIndex(methods, isBalanceSufficient);
  return index < 0 ? null : methods![index];
}
