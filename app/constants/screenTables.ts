/** Sizes of the kit's buttons; each value equals its key. */
export const SIZE = Object.freeze({
  XSMALL: 'XSMALL',
  SMALL: 'SMALL',
  BIG: 'BIG',
  MEDIUM: 'MEDIUM',
} as const);

export type SizeValue = (typeof SIZE)[keyof typeof SIZE];

/** Support ticket states as the server names them (compared exactly). */
export const TICKETS_STATES = Object.freeze({
  New: 'New',
  Open: 'Open',
  In_Progress: 'In Progress',
  Resolved: 'Resolved',
} as const);

export type TicketState = (typeof TICKETS_STATES)[keyof typeof TICKETS_STATES];

/** Titles of the payment page; also chooses the result text it shows. */
export const HEADER_TYPE = Object.freeze({
  Top_Up_Balance: 'Top-Up Balance',
  Top_Up_Plan: 'Top-up Plan',
  Purchase_Add_Ons: 'Purchase Add-ons',
  Change_Plan: 'Change Plan',
} as const);

export type HeaderType = (typeof HEADER_TYPE)[keyof typeof HEADER_TYPE];

/** Steps of a plan purchase; higher means further. */
export const PAYMENT_PROGRESS = Object.freeze({
  DEFAULT_PROGRESS: 0,
  EFFECTIVE_FROM: 1,
  AUTO_RENEWAL: 2,
  PAYMENT_TYPE: 3,
} as const);

export type PaymentProgress = (typeof PAYMENT_PROGRESS)[keyof typeof PAYMENT_PROGRESS];
