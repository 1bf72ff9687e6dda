// Text comparison by the device locale's collation, shared so that its first, costly use (loading the
// locale's rules: tens of milliseconds on a slow phone) can be paid ahead, while the app is idle.

let collator: Intl.Collator | undefined;

/** Compares two texts as `a.localeCompare(b)` does: the device locale's collation, default options. */
export function compareByLocale(a: string, b: string): number {
  collator ??= new Intl.Collator();
  return collator.compare(a, b);
}

/** Loads the collation's rules now, so that the first sort by it (home's usage row) need not. */
export function prepareLocaleCompare(): void {
  compareByLocale('', '');
}
