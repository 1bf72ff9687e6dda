import type { StoreRecord } from '#data';

/** Stores asked for per page; a shorter page is the last one. */
export const STORE_PAGE_SIZE = 100;

/** What the list shows and where its paging stands. */
export interface StorePaging {
  rows: StoreRecord[];
  /** The last page whose rows are shown. */
  page: number;
  /** A short (or empty) page came back: there is nothing further to ask for. */
  lastPageSeen: boolean;
}

/** The list before any answer of this screen: the rows the store kept from before. */
export function startPaging(kept: StoreRecord[] | null | undefined): StorePaging {
  return { rows: Array.isArray(kept) ? kept : [], page: 1, lastPageSeen: false };
}

/**
 * Takes the answer to page `page`. Page 1 replaces the list (a failure empties it). A further page is added
 * below the rows shown; an empty or short one ends the paging, and a failed one keeps the rows, so that the
 * next end of the list asks for that page again.
 */
export function takePage(paging: StorePaging, page: number, answer: StoreRecord[] | null | undefined): StorePaging {
  const rows = Array.isArray(answer) ? answer : null;
  if (page <= 1) {
    return { rows: rows ?? [], page: 1, lastPageSeen: rows === null || rows.length < STORE_PAGE_SIZE };
  }
  if (rows === null) {
    return paging;
  }
  return {
    rows: rows.length ? [...paging.rows, ...rows] : paging.rows,
    page,
    lastPageSeen: rows.length < STORE_PAGE_SIZE,
  };
}

/** The timing text as lines: one per piece between ",", each trimmed; none for an empty text. */
export function timingLines(timing: unknown): string[] {
  if (typeof timing !== 'string' || timing.trim() === '') {
    return [];
  }
  return timing.split(',').map(piece => piece.trim());
}
