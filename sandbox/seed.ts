// The subscribers the sandbox starts with. Numbers are the country code "592" followed by a
// 7-digit local number; sign in with the local part (e.g. 6001001).
import { COUNTRY_CODE, CURRENCY } from './config';

export type SubscriberStatus = 'Active' | 'Expired' | 'Suspended';

export interface SeedPlan {
  offeringId: string;
  name: string;
  autoRenew: boolean;
  /** ISO texts. */
  startDate: string;
  endDate: string;
}

export interface Subscriber {
  /** Full number with country code, digits only, e.g. "5926001001". */
  msisdn: string;
  accountId: string;
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  status: SubscriberStatus;
  /** Wallet balance in `currency`. */
  balance: number;
  currency: typeof CURRENCY;
  /** The current tariff plan, when there is one. */
  plan?: SeedPlan;
  /** A plan queued to start when the current one ends. */
  queuedPlan?: SeedPlan;
}

const DAY = 24 * 60 * 60 * 1000;

function isoDaysFrom(now: number, days: number): string {
  return new Date(now + days * DAY).toISOString();
}

/** Builds the seed afresh; dates are relative to `now` so a reset keeps them current. */
export function seedSubscribers(now: number = Date.now()): Subscriber[] {
  const plan = (offeringId: string, name: string, fromDays: number, toDays: number, autoRenew = true): SeedPlan => ({
    offeringId,
    name,
    autoRenew,
    startDate: isoDaysFrom(now, fromDays),
    endDate: isoDaysFrom(now, toDays),
  });
  return [
    {
      msisdn: `${COUNTRY_CODE}6001001`,
      accountId: '880001',
      name: 'Asha Persaud',
      firstName: 'Asha',
      lastName: 'Persaud',
      email: 'asha.persaud@example.com',
      status: 'Active',
      balance: 2500,
      currency: CURRENCY,
      plan: plan('PLAN-30D-SMART', 'Smart 30', -10, 20),
    },
    {
      msisdn: `${COUNTRY_CODE}6001002`,
      accountId: '880002',
      name: 'Devon Williams',
      firstName: 'Devon',
      lastName: 'Williams',
      email: 'devon.williams@example.com',
      status: 'Active',
      balance: 12000,
      currency: CURRENCY,
      plan: plan('PLAN-7D-BASIC', 'Basic 7', -3, 4, false),
      queuedPlan: plan('PLAN-30D-SMART', 'Smart 30', 4, 34),
    },
    {
      msisdn: `${COUNTRY_CODE}6001003`,
      accountId: '880003',
      name: 'Kezia Charles',
      firstName: 'Kezia',
      lastName: 'Charles',
      email: 'kezia.charles@example.com',
      status: 'Expired',
      balance: 150,
      currency: CURRENCY,
      plan: plan('PLAN-30D-SMART', 'Smart 30', -40, -10, false),
    },
    {
      msisdn: `${COUNTRY_CODE}6001004`,
      accountId: '880004',
      name: 'Marcus Singh',
      firstName: 'Marcus',
      lastName: 'Singh',
      email: 'marcus.singh@example.com',
      status: 'Suspended',
      balance: 300,
      currency: CURRENCY,
      plan: plan('PLAN-7D-BASIC', 'Basic 7', -2, 5),
      queuedPlan: plan('PLAN-7D-BASIC', 'Basic 7', 5, 12),
    },
    {
      msisdn: `${COUNTRY_CODE}6001005`,
      accountId: '880005',
      name: 'Renee Joseph',
      firstName: 'Renee',
      lastName: 'Joseph',
      email: 'renee.joseph@example.com',
      status: 'Active',
      balance: 0,
      currency: CURRENCY,
      plan: plan('PLAN-30D-SMART', 'Smart 30', -1, 29),
    },
    // A history of every kind of transaction, two of them either side of midnight UTC on one Guyana day.
    {
      msisdn: `${COUNTRY_CODE}6001601`,
      accountId: '880161',
      name: 'Tariq Bacchus',
      firstName: 'Tariq',
      lastName: 'Bacchus',
      email: 'tariq.bacchus@example.com',
      status: 'Active',
      balance: 4000,
      currency: CURRENCY,
      plan: plan('PLAN-30D-SMART', 'Smart 30', -6, 24),
    },
    // No transactions at all.
    {
      msisdn: `${COUNTRY_CODE}6001602`,
      accountId: '880162',
      name: 'Leah Fernandes',
      firstName: 'Leah',
      lastName: 'Fernandes',
      email: 'leah.fernandes@example.com',
      status: 'Active',
      balance: 800,
      currency: CURRENCY,
      plan: plan('PLAN-7D-BASIC', 'Basic 7', -1, 6),
    },
    {
      msisdn: `${COUNTRY_CODE}6001006`,
      accountId: '880006',
      name: 'Joel Ramdass',
      firstName: 'Joel',
      lastName: 'Ramdass',
      email: 'joel.ramdass@example.com',
      status: 'Active',
      balance: 800,
      currency: CURRENCY,
      plan: plan('PLAN-30D-SMART', 'Smart 30', -5, 25, false),
    },
  ];
}
