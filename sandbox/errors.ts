// Error codes the sandbox core answers. Each one has a text in the preferences record
// (UserMessages.ErrorDescriptions), so the app shows a proper message for it.

export const ERROR_CODES = {
  unauthorized: 'SBX_UNAUTHORIZED',
  tokenExpired: 'SBX_TOKEN_EXPIRED',
  forbidden: 'SBX_FORBIDDEN',
  unknownServiceProvider: 'SBX_BAD_SP',
  missingTransactionId: 'SBX_NO_TRANSACTION_ID',
  badTransactionId: 'SBX_BAD_TRANSACTION_ID',
  badJson: 'SBX_BAD_JSON',
  badRequest: 'SBX_BAD_REQUEST',
  notFound: 'SBX_NOT_FOUND',
  methodNotAllowed: 'SBX_METHOD_NOT_ALLOWED',
  internal: 'SBX_INTERNAL',
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** One entry of an error body's `errorDescription` list. */
export interface ErrorDetail {
  name: string;
  value: string;
}

export interface ErrorBody {
  errorCode: string;
  errorDescription: ErrorDetail[];
}

/**
 * Builds the gateway's error body. A plain text becomes the single entry
 * `{ name: 'reason', value: text }`, so a user text may show it as "{reason}".
 */
export function errorBody(errorCode: string, errorDescription: string | ErrorDetail[] = []): ErrorBody {
  return {
    errorCode,
    errorDescription:
      typeof errorDescription === 'string' ? [{ name: 'reason', value: errorDescription }] : errorDescription,
  };
}
