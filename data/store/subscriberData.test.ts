import { createStore, type Reducer } from 'redux';
import { rootReducer } from './rootReducer';
import { ALL_ACCOUNT_DATA_RESETS } from './subscriberData';

const MARK = 'subscriber 5926001001';

// Fields that hold no one's data: the server-driven preferences and catalogues, the terms address,
// the store lists, the views chosen in the segment headers, and the kind and progress of an order.
const SHARED_FIELDS = new Set([
  'applicationReducer.preferences',
  'applicationReducer.error',
  'termsReducer.error',
  'currentQueuedPlanReducer.autoRenewPlanType',
  'productOrderReducer.orderStausRetryCount',
  'productOrderReducer.productOrderType',
  'productOrderReducer.productOrderFinalStatusForShowingMessage',
  'productOrderReducer.cancelProductInfo', // no action writes it
  'termsReducer.termsOfUseUrl',
  'termsReducer.termsUrl',
  'addonReducer.typeSelected',
  'switchPlanReducer.planSelected',
  'switchTopUpReducer.topUpSelected',
  'supportReducer.typeSelected',
]);

/** Every field of every saved slice, but the flags, set to a value that names the subscriber. */
function markedState() {
  const initial = rootReducer(undefined, { type: '@@init-test' }) as unknown as Record<string, Record<string, unknown>>;
  const state: Record<string, Record<string, unknown>> = {};
  for (const [slice, record] of Object.entries(initial)) {
    state[slice] = Object.fromEntries(
      Object.entries(record).map(([field, value]) => [field, typeof value === 'boolean' ? value : MARK]),
    );
  }
  return state;
}

describe('the resets of a way out', () => {
  it('leave no subscriber data in any saved slice', () => {
    const store = createStore(rootReducer as Reducer, markedState() as never);
    ALL_ACCOUNT_DATA_RESETS.forEach(reset => store.dispatch(reset() as never));
    const left: string[] = [];
    for (const [slice, record] of Object.entries(store.getState() as Record<string, Record<string, unknown>>)) {
      if (slice === 'loginReducer') {
        continue; // never saved; its own reset runs on every way out
      }
      for (const [field, value] of Object.entries(record)) {
        const name = `${slice}.${field}`;
        if (value === MARK && !SHARED_FIELDS.has(name) && !isCatalogue(name)) {
          left.push(name);
        }
      }
    }
    expect(left).toEqual([]);
  });
});

/** Catalogues and store lists are the operator's, the same for every subscriber. */
function isCatalogue(name: string): boolean {
  return /^(addonReducer|planReducer|storeLocatorPageReducer)\./.test(name);
}
