import { useId } from 'react';

/**
 * An id for a drawing's own gradient. Ids are global in a browser page, so two drawings that
 * both named theirs alike would paint with whichever came first.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
