/** The payment methods, by the names the preferences give them (in mixed case). */
export const PAYMENT_METHOD = {
  Wallet: 'Wallet',
  Paypal: 'Paypal',
  WiPay: 'WiPay',
  Store: 'Store',
} as const;

export type PaymentMethodName = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

/** The row texts, the logos and the store choice match a method by its name exactly. */
export const isMethodNamed = (name: unknown, method: PaymentMethodName): boolean => name === method;

/**
 * The chooser's wallet and "OR" rules and the plan card's rows match a method upper-cased, as the orders,
 * top-ups and route parameters carry it.
 */
export const isMethodUpper = (name: unknown, method: PaymentMethodName): boolean =>
  String(name ?? '').toUpperCase() === method.toUpperCase();

/** Whether a method row can be chosen: the wallet's is not while the balance is known to fall short. */
export function isMethodEnabled(name: unknown, isBalanceSufficient: boolean | null | undefined): boolean {
  return !(isMethodUpper(name, PAYMENT_METHOD.Wallet) && isBalanceSufficient === false);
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
