import type { CatalogOffer } from '#data';

export interface AddonSplit {
  dataAddon: CatalogOffer[];
  voiceAddon: CatalogOffer[];
  smsAddon: CatalogOffer[];
}

/**
 * The catalogue by service type, in catalogue order: "DATA" and "VOICE" (upper-cased, not trimmed) to
 * their lists, every other offer (also one without a type) to the SMS list.
 */
export function splitAddons(catalogue: CatalogOffer[] | null | undefined): AddonSplit {
  const split: AddonSplit = { dataAddon: [], voiceAddon: [], smsAddon: [] };
  for (const offer of Array.isArray(catalogue) ? catalogue : []) {
    const type = typeof offer?.type === 'string' ? offer.type.toUpperCase() : '';
    (type === 'DATA' ? split.dataAddon : type === 'VOICE' ? split.voiceAddon : split.smsAddon).push(offer);
  }
  return split;
}

/** Whether the plan's service types (trimmed, upper-cased) hold `type`. */
export function planHasService(subscriptionTypes: unknown, type: string): boolean {
  return (
    Array.isArray(subscriptionTypes) && subscriptionTypes.some(entry => String(entry).trim().toUpperCase() === type)
  );
}
