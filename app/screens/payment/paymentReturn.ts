// Reading a provider's return: is an address the operator's return address, what does it carry, and
// posting it. Pure functions but for the two `…PaymentCompleted` ones, which dispatch on the app's store.
import { paypalResponse, store, wipayResponse } from '#data';
import type { PaypalResultRecord, WipayResultRecord } from '#data';
import {
  APPROVED,
  CANCELED,
  EXTXID,
  PAYERID,
  SUCCESS,
  TOKEN,
  WIPAY_EXTXID,
  WIPAY_HASH,
  WIPAY_REASON_CODE,
  WIPAY_REASON_DESCRIPTION,
  WIPAY_RESPONSE_CODE,
  WIPAY_STATUS,
  WIPAY_TRANSACTIONID,
} from '../../constants';
import { getParameterByName } from '../../formatting';

/** The parts of an address that say where it leads. */
export interface AddressTarget {
  /** Lower-cased, without "://". */
  scheme: string;
  /** Lower-cased host, without user and port. */
  host: string;
  /** The port written in the address; empty for none or the scheme's default. */
  port: string;
  /** The path as written (case kept); "/" for none. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function targetOf(scheme: string, authority: string, path: string): AddressTarget | null {
  // A user part ("name@") never names the host.
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const found = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!found || found[1] === '') {
    return null;
  }
  const lowerScheme = scheme.toLowerCase();
  const port = found[2] ?? '';
  return {
    scheme: lowerScheme,
    host: found[1].toLowerCase(),
    port: port === DEFAULT_PORTS[lowerScheme] ? '' : port,
    path: path === '' ? '/' : path,
  };
}

/** Blanks and control characters never stand in an address that is meant to be loaded. */
function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) {
      return true;
    }
  }
  return false;
}

/**
 * Where an address leads. An absolute address stands alone; one that starts with "/" (a path on a host)
 * or "//" (a host without scheme) is read against `base`. Anything else gives null.
 */
export function addressTarget(address: unknown, base?: unknown): AddressTarget | null {
  if (typeof address !== 'string' || address === '' || hasBlankOrControl(address)) {
    return null;
  }
  const absolute = ABSOLUTE.exec(address);
  if (absolute) {
    return targetOf(absolute[1], absolute[2], absolute[3]);
  }
  const baseTarget = typeof base === 'string' && base !== address ? addressTarget(base) : null;
  if (!baseTarget) {
    return null;
  }
  if (address.startsWith('//')) {
    return addressTarget(`${baseTarget.scheme}:${address}`);
  }
  if (address.startsWith('/')) {
    const path = /^[^?#]*/.exec(address)![0];
    return { ...baseTarget, path };
  }
  return null;
}

/** Whether an address is a web page that the payment page may load: http or https with a host. */
export function isWebAddress(address: unknown): address is string {
  const target = addressTarget(address);
  return target !== null && (target.scheme === 'http' || target.scheme === 'https');
}

/** Whether `path` is `base` or lies below it ("/pay/return", "/pay/return/", "/pay/return/paypal"). */
function isAtOrBelow(path: string, base: string): boolean {
  const stem = base.replace(/\/+$/, '');
  return path === stem || path.startsWith(`${stem}/`);
}

/**
 * Whether a page address is the operator's return address: the same scheme, host and port as the preference
 * `payments.redirectUrlForTopup` (a path there is read against `base`, the gateway's address), and its path
 * or a path below it (a trailing "/", or a provider's own step after a "/"). Only the place counts, never the
 * query, so a provider page that merely mentions the return address in its own query is no return. An
 * absent or empty preference makes no address the return.
 */
export function isReturnAddress(address: unknown, redirectUrl: unknown, base?: unknown): boolean {
  const page = addressTarget(address);
  const target = addressTarget(redirectUrl, base);
  return (
    page !== null &&
    target !== null &&
    page.scheme === target.scheme &&
    page.host === target.host &&
    page.port === target.port &&
    isAtOrBelow(page.path, target.path)
  );
}

/**
 * The address of the return page (the preference read against `base`), so that the web view may load it;
 * null when there is no return address.
 */
export function returnPageAddress(redirectUrl: unknown, base?: unknown): string | null {
  const target = addressTarget(redirectUrl, base);
  return target && (target.scheme === 'http' || target.scheme === 'https')
    ? `${target.scheme}://${target.host}${target.port ? `:${target.port}` : ''}${target.path}`
    : null;
}

/** A WiPay "status" value approves the payment when, whatever its case, it is "success". */
export function isWipayApproved(status: string | null | undefined): boolean {
  return typeof status === 'string' && status.toUpperCase() === SUCCESS;
}

/** The record posted for a PayPal return: approved exactly when "PayerID" is present, also empty. */
export function paypalResultOf(address: string): PaypalResultRecord {
  const payerId = getParameterByName(PAYERID, address);
  return {
    status: payerId !== null ? APPROVED : CANCELED,
    exTxId: getParameterByName(EXTXID, address),
    token: getParameterByName(TOKEN, address),
    payerId,
  };
}

/** The record posted for a WiPay return. */
export function wipayResultOf(address: string): WipayResultRecord {
  return {
    status: isWipayApproved(getParameterByName(WIPAY_STATUS, address)) ? APPROVED : CANCELED,
    transaction_id: getParameterByName(WIPAY_TRANSACTIONID, address),
    exTxId: getParameterByName(WIPAY_EXTXID, address),
    hash: getParameterByName(WIPAY_HASH, address),
    reasonCode: getParameterByName(WIPAY_REASON_CODE, address),
    reasonDescription: getParameterByName(WIPAY_REASON_DESCRIPTION, address),
    responseCode: getParameterByName(WIPAY_RESPONSE_CODE, address),
  };
}

/** Posts the values of a PayPal return address as the payment's result. */
export function paypalPaymentCompleted(address: string): void {
  void store()?.dispatch(paypalResponse(paypalResultOf(address)));
}

/** Posts the values of a WiPay return address as the payment's result. */
export function wiPayPaymentCompleted(address: string): void {
  void store()?.dispatch(wipayResponse(wipayResultOf(address)));
}
