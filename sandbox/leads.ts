// The sign-up leads the sandbox keeps, whichever lead route took them.
import { randomUUID } from 'node:crypto';
import { ERROR_CODES } from './errors';
import type { RouteContext } from './router';

export interface SignUpLead {
  leadId: string;
  receivedAt: string;
  form: Record<string, unknown>;
}

/** The request body as a lead form; answers 400 and gives undefined when it is not a JSON record. */
export function leadFormOf(ctx: RouteContext): Record<string, unknown> | undefined {
  const form = ctx.body;
  if (typeof form !== 'object' || form === null || Array.isArray(form)) {
    ctx.error(400, ERROR_CODES.badRequest, 'The lead must be a JSON record');
    return undefined;
  }
  return form as Record<string, unknown>;
}

/** Keeps the form as a new lead with its own id and the time it came in. */
export function recordLead(leads: SignUpLead[], form: Record<string, unknown>): SignUpLead {
  const lead: SignUpLead = {
    leadId: randomUUID(),
    receivedAt: new Date().toISOString(),
    form,
  };
  leads.push(lead);
  return lead;
}
