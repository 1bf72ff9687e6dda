/** One endpoint of the app. Placeholders in braces are filled per request. */
export interface Endpoint {
  /** Path and query, with placeholders in braces. */
  url: string;
  /** The address starts with the host mapped to `label`, or with `MOCK_URL`. */
  isMockEnabled: boolean;
  /** Key into `URL_MAPPER` when `isMockEnabled`. */
  label?: string;
  /** Key into `CONTEXT_PATH_CONSTANTS`. */
  contextLabel?: string;
  /** A tag only; nothing reads it. */
  host?: string;
  /** The address is `BASE_URL` followed by `url`. */
  isOnlyDomainUrlRequired?: boolean;
  /** Replaces `API_VERSION` for this entry. */
  apiVersion?: string;
}

/** Context label → path segment placed between the base context path and the version. */
export const CONTEXT_PATH_CONSTANTS: Readonly<Record<string, string>> = Object.freeze({
  payment: '/payment',
  account: '/account',
  topup: '/topup',
  stores: '/stores',
  catalog: '/catalog',
  troubeTicket: '/troubeTicket',
  productorder: '/productorder',
});

const rest = (url: string, contextLabel: string | undefined, extra: Partial<Endpoint> = {}): Endpoint =>
  Object.freeze({ url, isMockEnabled: false, ...(contextLabel ? { contextLabel } : {}), ...extra });

const vkd = (url: string): Endpoint => Object.freeze({ url, isMockEnabled: true, label: 'VKD' });

/**
 * Every endpoint of the app. The table never changes: an operation that fills one of its own
 * placeholders does so in a copy of the entry ("{spId}" and the first "{AppType}" are filled by
 * `apiProvider`, "{accountId}" by the HTTP client).
 */
export const URL_CONSTANTS = Object.freeze({
  transactionDetails: rest(
    '/{spId}/account/{accountId}/usageConsumptionReport?phoneNumber={phoneNumber}&limit=10',
    'account',
    { label: 'transaction' },
  ),
  leadCaptureUrl: rest('/{spId}/services/lead', undefined, { label: 'leadCapture' }),
  landingPageUrl: rest(
    '/{spId}/account/{accountId}?fields=profile,accountBalances,accountSubscriptions&subscriptionType=Tariff&subscriptionState=Current',
    'account',
    { label: 'landingPage' },
  ),
  profilePageUrl: rest('/{spId}/account/{accountId}?fields=profile', 'account', { label: 'landingPage' }),
  supportTicketUrl: rest('/{spId}/account/{accountId}/troubleTicket', 'troubeTicket', { label: 'createTicket' }),
  recentOpenTicketUrl: rest('/{spId}/account/{accountId}/troubleTicket?limit={limit}&status=Open', 'troubeTicket', {
    label: 'createTicket',
  }),
  termsOfUse: rest('/{spId}/{AppType}/termsOfUse', 'termsOfUse', { label: 'termsOfUse' }),
  loginUrl: vkd('/common/auth/verification/session/{verification_id}'),
  exChangeTokenUrl: rest('/authenticator/v1/getValidatedAccessToken', undefined, {
    label: 'wso2TokenExchange',
    isOnlyDomainUrlRequired: true,
  }),
  logoutUrl: vkd('/common/auth/token/revoke'),
  refreshTokenUrl: vkd('/common/auth/token'),
  updateAccountDetailsUrl: rest('/{spId}/account/{accountId}', 'account'),
  sendCreditUrl: rest('/{spId}/account/{accountId}/transferBalance', 'account', { label: 'transferBalance' }),
  currentPlanUrl: rest(
    '/{spId}/account/{accountId}?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=Current',
    'account',
    { host: 'currentPlan' },
  ),
  queuedPlanUrl: rest(
    '/{spId}/account/{accountId}?fields=accountSubscriptions&subscriptionType=Tariff&subscriptionState=Queued',
    'account',
    { host: 'queuedPlan' },
  ),
  serviceBalanceAddOnsPageUrl: rest(
    '/{spId}/account/{accountId}?fields=accountBalances,accountSubscriptions&subscriptionType=Add on&subscriptionState=Current',
    'account',
    { label: 'landingPage' },
  ),
  getStoresUrl: rest('/{spId}/stores?offset={offset}&limit={limit}', 'stores', { label: 'stores' }),
  getStoresTopupUrl: rest('/{spId}/stores?type=Topup&location={location}&region={region}', 'stores', {
    label: 'stores',
  }),
  validateMsisdnUrl: vkd('/common/auth/verification/{verification_channel}'),
  productOrderUrl: rest('/{spId}/account/{accountId}/productOrder', 'productorder', { label: 'productOrder' }),
  productOrderStatusUrl: rest('/{spId}/account/{accountId}/productOrder', 'productorder', {
    label: 'productOrderStatus',
  }),
  cancelproductorderUrl: rest('/{spId}/account/{accountId}/cancelProductOrder', 'productorder', {
    label: 'cancelproductorder',
  }),
  walletTopUpBalanceUrl: rest('/{spId}/topupBalance', 'topup', { label: 'walletTopUpBalance' }),
  paypalResponse: rest('/payment/paypal/response', 'payment', { label: 'paypalResponse' }),
  applicationPreferences: rest(
    '/application/preferences?appType={AppType}&fields={includeFields}&exclude={excludeFields}',
    undefined,
    { label: 'preferences' },
  ),
  getAddons: rest('/{spId}/catalog/category/1?baseType=Add On', 'catalog', { label: 'getPlan' }),
  getPlans: rest('/{spId}/catalog/category/1?baseType=Tariff', 'catalog', { label: 'getPlan' }),
  wipayResponse: rest('/payment/wipay/response', 'payment', { label: 'wipayResponse' }),
});

export type EndpointName = keyof typeof URL_CONSTANTS;
