// Dates and texts of the plan panels: the panels' date form, the auto-renewal confirmations and results
// built from the server's texts, and the fixed result texts of the upcoming plan.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { fillEvery, getFormattedTime } from '../../formatting';

/** "31 December 2025" for an ISO date-time; '' when the text is empty or no ISO date-time. */
export function getFormattedDate(value: string | null | undefined): string {
  if (!value) {
    return '';
  }
  const date = parseISO(value);
  return isValid(date) ? format(date, 'dd MMMM yyyy') : '';
}

/** The decimal text of a number with "," between groups of three digits; nothing for nothing. */
export function numberWithCommas(value: number | string | null | undefined): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const [whole, decimals] = String(value).split('.');
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (decimals === undefined ? '' : `.${decimals}`);
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export type SuccessMessages = Record<string, unknown> | null | undefined;

// Used when the preferences lack a text, so a confirmation and a result still say what they are about.
const FALLBACK = {
  enableAutoRenewWarning: 'turn on auto-renewal',
  disableAutoRenewWarning: 'turn off auto-renewal',
  enableAutoRenewSuccess: 'Auto-renewal is on for [PLAN_NAME].',
  disableAutoRenewSuccess: 'Auto-renewal is off for [PLAN_NAME].',
} as const;

export interface Confirmation {
  /** Shown after "Are you sure you want to", followed by " ?". */
  question: string;
  /** The caution note below; '' when the text has none. */
  note: string;
}

/**
 * The confirmation before an auto-renewal change. Turning on fills the first "[DATE]" and the first "[TIME]"
 * from the plan's end; the text is cut at each "? " into the question and the note (further pieces dropped).
 */
export function autoRenewConfirmation(
  turnOn: boolean,
  messages: SuccessMessages,
  validTill: string | null | undefined,
): Confirmation {
  let text: string;
  if (turnOn) {
    text = textOf(messages?.enableAutoRenewWarning) ?? FALLBACK.enableAutoRenewWarning;
    text = fillEvery(text, '[DATE]', getFormattedDate(validTill));
    text = fillEvery(text, '[TIME]', getFormattedTime(validTill));
  } else {
    text = textOf(messages?.disableAutoRenewWarning) ?? FALLBACK.disableAutoRenewWarning;
  }
  const [question, note = ''] = text.split('? ');
  return { question, note };
}

/**
 * The current plan's result text: the first "[PLAN_NAME]" becomes the name upper-cased, every "[date]" and
 * every "[time]" the plan's end.
 */
export function currentPlanResultText(
  autoRenew: boolean,
  messages: SuccessMessages,
  planName: string | null | undefined,
  validTill: string | null | undefined,
): string {
  const key = autoRenew ? 'enableAutoRenewSuccess' : 'disableAutoRenewSuccess';
  let text = textOf(messages?.[key]) ?? FALLBACK[key];
  text = fillEvery(text, '[PLAN_NAME]', (planName ?? '').toUpperCase());
  text = fillEvery(text, '[date]', getFormattedDate(validTill));
  text = fillEvery(text, '[time]', getFormattedTime(validTill));
  return text;
}

/** What the upcoming plan's result view reads of the held queued plan. */
export interface QueuedResultPlan {
  planName?: string | null;
  autoRenew?: boolean | null;
  activationDate?: string | null;
}

/**
 * The upcoming plan's result text (fixed texts). Its start is the record's `activationDate`: an ISO date-time
 * is written in the panels' date form, any other text shows as it came.
 */
export function queuedPlanResultText(plan: QueuedResultPlan | null | undefined): string {
  const word = plan?.planName ? plan.planName.toUpperCase() : 'Plan';
  const held = typeof plan?.activationDate === 'string' ? plan.activationDate : '';
  const activates = getFormattedDate(held) || held;
  const on = activates === '' ? '' : ` on ${activates}`;
  if (!plan?.autoRenew) {
    return `Auto Pay disabled. Your Zelto ${word} will expire${on}. Top up your Plan in My Zelto App to ensure continued Zelto.`;
  }
  return `Auto Pay enabled. Your Zelto ${word} will auto renew${on}. Please maintain a sufficient balance${on}.`;
}
