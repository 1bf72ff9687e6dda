// Gateway endpoints without a context segment: application preferences, terms of use and the
// sign-up lead. All of them take the gateway's Basic credential.
import { ERROR_CODES } from '../errors';
import { escapeHtml } from '../http';
import { leadFormOf, recordLead, type SignUpLead } from '../leads';
import { selectSections } from '../preferences';
import type { SandboxApp } from '../router';

/**
 * Entries must stay in lower case: knownAppType lowers the incoming value before looking it up
 * here, so an entry with a capital letter would never match.
 */
export const APP_TYPES = ['mobile', 'web'];

/**
 * Null, undefined and the empty string all count as unknown, so handlers can pass a query or path
 * value straight in. "Web" passes as "web", while "web " with a trailing space does not.
 */
function knownAppType(value: string | null | undefined): boolean {
  return !!value && APP_TYPES.includes(value.toLowerCase());
}

export function registerGatewayRoutes(app: SandboxApp): void {
  // An accessor, not the list itself: lead.post and control.signups both call it per request, so a
  // lead stored by the first shows up in the answer of the second.
  const leads = app.state.area<SignUpLead[]>('leads', () => []);

  app.route({
    id: 'preferences.get',
    method: 'GET',
    path: '/zelto/v1/application/preferences',
    auth: 'gateway',
    handler: ctx => {
      if (!knownAppType(ctx.query.get('appType'))) {
        ctx.error(400, ERROR_CODES.badRequest, 'appType must be mobile or web');
        return;
      }
      let record;
      // A failure to read the preferences becomes a 500 with a fixed text; the cause goes to the
      // note alone.
      try {
        record = app.preferences();
      } catch (e) {
        ctx.note(`preferences unreadable: ${(e as Error).message}`);
        ctx.error(500, ERROR_CODES.internal, 'Preferences unavailable');
        return;
      }
      // The app type is checked above but takes no part in the selection, so mobile and web get
      // the same sections for the same fields and exclude.
      ctx.json(200, selectSections(record, ctx.list('fields'), ctx.list('exclude')));
    },
  });

  app.route({
    id: 'termsOfUse.get',
    method: 'GET',
    path: '/zelto/v1/{spId}/{appType}/termsOfUse',
    auth: 'gateway',
    fallback: true,
    handler: ctx => {
      // The app type is part of the path here, so an unknown one is a 404, where the preferences
      // route answers 400 for a bad query value.
      if (!knownAppType(ctx.params.appType)) {
        ctx.error(404, ERROR_CODES.notFound, 'No terms of use for this app type');
        return;
      }
      // On the second origin, as a content host's page would be: the app's frame cannot reach the app.
      ctx.json(200, { terms: `${ctx.pagesOrigin}/pages/terms-of-use.html` });
    },
  });

  app.route({
    id: 'pages.terms',
    method: 'GET',
    path: '/pages/terms-of-use.html',
    auth: 'none',
    site: 'pages',
    fallback: true,
    handler: ctx => {
      ctx.html(
        200,
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml('Zelto Terms of Use')}</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Zelto Terms of Use</h1>
<p>These are the sandbox terms of use of the Zelto self-care app.</p>
<p>1. The service is offered to Zelto subscribers. 2. Charges are taken from the wallet balance.
3. Keep your one-time codes to yourself.</p>
</body></html>`,
      );
    },
  });

  app.route({
    id: 'lead.post',
    method: 'POST',
    path: '/zelto/v1/{spId}/services/lead',
    auth: 'gateway',
    fallback: true,
    handler: ctx => {
      const form = leadFormOf(ctx);
      // Nothing is answered here: leadFormOf gets the whole ctx and has to have answered a bad
      // form itself.
      if (!form) {
        return;
      }
      const lead = recordLead(leads(), form);
      ctx.json(201, { status: 'SUCCESS', leadId: lead.leadId });
    },
  });

  app.control({
    id: 'control.signups',
    method: 'GET',
    path: '/__sandbox/signups',
    handler: ctx => ctx.json(200, { leads: leads() }),
  });
}
