import addOnsIcon from '../../assets/images/page-level-icons/transactions/add-ons.png';
import balanceTransferIcon from '../../assets/images/page-level-icons/transactions/balance-transfer.png';
import callIcon from '../../assets/images/page-level-icons/transactions/call.png';
import dataTransferIcon from '../../assets/images/page-level-icons/transactions/data-transfer.png';
import smsIcon from '../../assets/images/page-level-icons/transactions/sms.png';
import topUpIcon from '../../assets/images/page-level-icons/transactions/topup.png';
import { ALL_TRANSACTIONS } from '../../constants';

/** The keyword a description holds picks its image; the first in this order wins. */
const ICON_KEYWORDS = [
  { keyword: 'VOICE', icon: callIcon, name: 'call' },
  { keyword: 'SMS', icon: smsIcon, name: 'sms' },
  { keyword: 'DATA', icon: dataTransferIcon, name: 'data-transfer' },
  { keyword: 'TOP', icon: topUpIcon, name: 'topup' },
  { keyword: 'ADD', icon: addOnsIcon, name: 'add-ons' },
  { keyword: 'BALANCE', icon: balanceTransferIcon, name: 'balance-transfer' },
] as const;

const FALLBACK = { icon: topUpIcon, name: 'topup' } as const;

/** The image of a transaction description, and its file's name (without ".png"). */
export function transactionIcon(description: unknown): { icon: number; name: string } {
  const text = String(description ?? '').toUpperCase();
  return ICON_KEYWORDS.find(entry => text.includes(entry.keyword)) ?? FALLBACK;
}

/** Only a wallet top-up, written exactly so, shows its amount in green. */
export const isWalletTopUp = (description: unknown): boolean => description === 'Wallet Top-up';

/** The second line: the additional description and the time, or the time alone. */
export function secondLine(additionalDescription: unknown, time: string): string {
  const extra = additionalDescription == null ? '' : String(additionalDescription);
  return extra !== '' ? `${extra}, ${time}` : time;
}

/** "All Transactions" first, then each distinct description (exact text) in the order of its first row. */
export function typeList(rows: unknown): string[] {
  const types = [ALL_TRANSACTIONS];
  if (Array.isArray(rows)) {
    rows.forEach(row => {
      const description = row?.transactionDescription;
      if (typeof description === 'string' && !types.includes(description)) {
        types.push(description);
      }
    });
  }
  return types;
}

/** The rows of one type (exact, case counts), or all of them for "All Transactions". */
export function rowsOfType<T extends { transactionDescription?: unknown }>(rows: readonly T[], type: string): T[] {
  return type === ALL_TRANSACTIONS ? [...rows] : rows.filter(row => row.transactionDescription === type);
}
