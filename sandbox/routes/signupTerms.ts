// Terms of use and the sign-up lead of the signed-out side, both behind the gateway's Basic credential.
// The lead is checked against the sign-up form's own rules from the preferences record.
import { ERROR_CODES } from '../errors';
import { escapeHtml } from '../http';
import { leadFormOf, recordLead, type SignUpLead } from '../leads';
import type { SandboxApp } from '../router';

const APP_TYPES = ['mobile', 'web'];
/**
 * Used both as the path of the page route and in the address that terms.get answers, so the two
 * cannot drift apart.
 */
export const TERMS_PAGE_PATH = '/pages/terms-of-use.html';

/**
 * Both parts are optional because the rules come from a preferences record and not from code. The
 * value is unknown for the same reason, so leadProblem converts or checks it before use.
 */
interface Rule {
  value?: unknown;
  message?: string;
}

interface FieldDescriptor {
  name?: string;
  rules?: Partial<Record<'required' | 'min' | 'max' | 'minLength' | 'maxLength' | 'pattern', Rule>>;
}

/**
 * Text of blanks only counts as empty, while 0 and false do not, since they become "0" and
 * "false".
 */
const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The first rule of the form that the lead breaks, as the form would word it; undefined when it is sound. */
export function leadProblem(form: Record<string, unknown>, validator: unknown): string | undefined {
  // These two are required whatever the form says, and they are checked first, so their fixed
  // wording wins over any message of the form.
  for (const name of ['country', 'postalCode']) {
    if (isEmpty(form[name])) {
      return `${name} is required`;
    }
  }
  // Fields may be listed directly or in groups one level deep: [[a, b], [c]] becomes [a, b, c].
  // Anything but an array counts as a form without fields.
  const fields = (Array.isArray(validator) ? validator : []).flat() as FieldDescriptor[];
  for (const field of fields) {
    // Entries that are null or have no name are passed over instead of throwing. Country and
    // postal code were settled above, so rules the form holds for them are not applied.
    if (!field?.name || field.name === 'country' || field.name === 'postalCode') {
      continue;
    }
    const rules = field.rules ?? {};
    const value = form[field.name];
    // Uses || and not ??, so an empty message also falls back to the field name with the general
    // wording.
    const say = (rule: Rule | undefined, fallback: string) => rule?.message || `${field.name} ${fallback}`;
    // An empty optional field ends here. Without the continue, an optional phone number left blank
    // would fail its minLength.
    if (isEmpty(value)) {
      if (rules.required?.value) {
        return say(rules.required, 'is required');
      }
      continue;
    }
    // The text is measured as sent, untrimmed, so blanks around it count towards the length.
    const text = String(value);
    if (rules.minLength && text.length < Number(rules.minLength.value)) {
      return say(rules.minLength, 'is too short');
    }
    if (rules.maxLength && text.length > Number(rules.maxLength.value)) {
      return say(rules.maxLength, 'is too long');
    }
    // Compared as numbers, not as text: "9" is below a min of 10, although it would sort after
    // "10" as a string.
    if (rules.min && Number(text) < Number(rules.min.value)) {
      return say(rules.min, 'is too small');
    }
    if (rules.max && Number(text) > Number(rules.max.value)) {
      return say(rules.max, 'is too large');
    }
    if (rules.pattern && typeof rules.pattern.value === 'string') {
      let pattern: RegExp | undefined;
      // A pattern that does not compile throws here and is then skipped, so a bad entry in the
      // preferences does not fail the request. The pattern is not anchored here: without ^ and $
      // of its own, it matches anywhere in the text.
      try {
        pattern = new RegExp(rules.pattern.value);
      } catch {
        pattern = undefined;
      }
      if (pattern && !pattern.test(text)) {
        return say(rules.pattern, 'is not valid');
      }
    }
  }
  return undefined;
}

export function registerSignUpAndTermsRoutes(app: SandboxApp): void {
  // This is an accessor, not the list. The handlers call it per request, so they work on the
  // current list after a state reset and not on an array kept from registration.
  const leads = app.state.area<SignUpLead[]>('signupLeads', () => []);

  app.route({
    id: 'terms.get',
    method: 'GET',
    path: '/zelto/v1/{spId}/{appType}/termsOfUse',
    auth: 'gateway',
    handler: ctx => {
      if (!APP_TYPES.includes(ctx.params.appType)) {
        ctx.error(404, ERROR_CODES.notFound, `No terms of use for the app type ${ctx.params.appType}`);
        return;
      }
      // On the second origin, as a content host's page would be: the app's frame cannot reach the app.
      ctx.json(200, { terms: `${ctx.pagesOrigin}${TERMS_PAGE_PATH}` });
    },
  });

  app.route({
    id: 'terms.page',
    method: 'GET',
    path: TERMS_PAGE_PATH,
    auth: 'none',
    site: 'pages',
    handler: ctx => {
      ctx.html(
        200,
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml('Zelto Terms of Use')}</title></head>
<body style="font-family: sans-serif; padding: 16px; line-height: 1.4">
<h1>Zelto Terms of Use</h1>
<p>These terms apply to the Zelto self-care app offered by this sandbox.</p>
<ol>
<li>The app is offered to Zelto subscribers and to people who want to join Zelto.</li>
<li>Purchases are paid from the wallet balance or on the payment pages the app opens.</li>
<li>Keep your one-time codes to yourself: Zelto never asks for them.</li>
<li>Your account details are used only to provide the services you choose.</li>
</ol>
</body></html>`,
      );
    },
  });

  app.route({
    id: 'lead.submit',
    method: 'POST',
    path: '/zelto/v1/{spId}/services/lead',
    auth: 'gateway',
    handler: ctx => {
      // Matches part of the header, so "application/json; charset=utf-8" passes too. It runs
      // before the form is read.
      if (!(ctx.header('content-type') ?? '').toLowerCase().includes('application/json')) {
        ctx.error(415, ERROR_CODES.badRequest, 'The lead must be sent as JSON');
        return;
      }
      const form = leadFormOf(ctx);
      if (!form) {
        return;
      }
      // Read per request, so the lead is held to the preferences as they are now. Without a signup
      // section the validator is undefined, and only country and postal code are checked.
      const signup = app.preferences().signup as { signUpValidator?: unknown } | undefined;
      const problem = leadProblem(form, signup?.signUpValidator);
      if (problem) {
        ctx.note('lead:invalid');
        ctx.error(400, ERROR_CODES.badRequest, problem);
        return;
      }
      // Reached only once leadProblem has found nothing, so a refused lead leaves no entry in the
      // list.
      const lead = recordLead(leads(), form);
      ctx.note('lead:recorded');
      ctx.json(201, { status: 'SUCCESS', leadId: lead.leadId });
    },
  });

  app.control({
    id: 'control.signupLeads',
    method: 'GET',
    path: '/__sandbox/signup-leads',
    handler: ctx => ctx.json(200, { leads: leads() }),
  });
}
