import { apiProvider } from '../api/apiProvider';
import { URL_CONSTANTS } from '../api/urlConstants';
import type { AppThunk } from '../store/types';
import {
  fetchTransactionRequest,
  fetchTransactionRequestFailure,
  fetchTransactionRequestSuccess,
} from '../store/slices/transactionsReducer';
import type { AdditionalInfo, TransactionItem } from '../records';
import { isTextInput, MISSING_DETAILS_TEXT, rejectionMessage, thrownText } from './rejection';
import { transactionSubTypesPreference } from './servicePreferences';
import { answerGuard } from './sessionGuard';
export type { AdditionalInfo, TransactionItem } from '../records';

export {
  resetTransactionErrorState,
  resetTransactions,
  resetTransactionsLoadingState,
} from '../store/slices/transactionsReducer';

/** The preference rule that writes a record's one-line description. */
export interface TransactionSubTypeRule {
  /** The name of the pair whose value picks the template. */
  key: string;
  /** Pair value → template naming its placeholders in curly braces. */
  value: Record<string, string>;
  /** The names of the pairs whose values fill the placeholders. */
  valueKey: string[];
}

/** Turns the usage report into transaction items with their descriptions. */
export class TransactionResponseMapper {
  static map(answer: unknown, rules: Record<string, TransactionSubTypeRule> = {}): TransactionItem[] {
    try {
      if (!Array.isArray(answer)) {
        throw new Error('The usage report is not a list.');
      }
      return answer.map(record => {
        const info = record?.transactionsInfo ?? {};
        const field = (name: string) => (info[name] === undefined || info[name] === null ? '' : info[name]);
        const transactionType = field('transactionType');
        return {
          date: field('date'),
          transactionAmount: field('transactionAmount'),
          transactionDescription: field('transactionDescription'),
          transactionType,
          transactionSubType: field('transactionSubType'),
          ...TransactionResponseMapper.getSortedAdditionalInfoAndDesc(record, transactionType, rules),
        };
      });
    } catch (error) {
      throw new Error(thrownText(error));
    }
  }

  /**
   * The record's pairs as they came and the description its type's rule writes: the pair named by the
   * rule's `key` picks the template, the pairs listed in `valueKey` fill its placeholders (each pass
   * after a pair fills the first remaining placeholder of every collected name).
   */
  static getSortedAdditionalInfoAndDesc(
    record: unknown,
    transactionType: string,
    rules: Record<string, TransactionSubTypeRule> = {},
  ): { additionalInfo: AdditionalInfo[]; additionalDescription?: string } {
    const listed = member(member(record, 'transactionsInfo'), 'additionalInfo') ?? [];
    if (!Array.isArray(listed)) {
      throw new Error('The additional information of a transaction is not a list.');
    }
    const pairs: AdditionalInfo[] = listed;
    const rule = Object.prototype.hasOwnProperty.call(rules, transactionType) ? rules[transactionType] : undefined;
    let description: string | undefined = '';
    const collected = new Map<string, unknown>();
    pairs.forEach(pair => {
      if (rule && pair?.name === rule.key) {
        if (!rule.value || typeof rule.value !== 'object') {
          throw new Error(`The description rule of ${transactionType} has no templates.`);
        }
        description = rule.value[String(pair.value)];
      }
      if (!rule || listsName(rule, transactionType, pair?.name)) {
        // A later pair of the same name overwrites the value and keeps the name's place.
        collected.set(pair?.name, pair?.value);
      }
      collected.forEach((value, name) => {
        if (description === undefined || description === null) {
          throw new Error(`The description rule of ${transactionType} has no template for this transaction.`);
        }
        // Every place of the name is filled, the value put in literally.
        description = String(description).split(`{${name}}`).join(String(value));
      });
    });
    const result: { additionalInfo: AdditionalInfo[]; additionalDescription?: string } = { additionalInfo: pairs };
    if (!rule) {
      result.additionalDescription = '';
    } else if (description !== undefined) {
      result.additionalDescription = description;
    }
    return result;
  }
}

/** A member of a value read as the server sent it (`value?.[name]`). */
const member = (value: unknown, name: string): unknown =>
  value === null || value === undefined ? undefined : (value as Record<string, unknown>)[name];

function listsName(rule: TransactionSubTypeRule, transactionType: string, name: unknown): boolean {
  if (!Array.isArray(rule.valueKey)) {
    throw new Error(`The description rule of ${transactionType} names no values.`);
  }
  return rule.valueKey.includes(name as string);
}

/** Loads the last ten transactions of the given subscriber number. */
export const fetchTransactionsDetails =
  (msisdn: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isTextInput(msisdn)) {
      dispatch(fetchTransactionRequestFailure(MISSING_DETAILS_TEXT));
      return;
    }
    // Fill the number in a copy: the endpoint table stays a template.
    const endpoint = {
      ...URL_CONSTANTS.transactionDetails,
      url: URL_CONSTANTS.transactionDetails.url.replace('{phoneNumber}', () => encodeURIComponent(msisdn)),
    };
    dispatch(fetchTransactionRequest());
    const guard = answerGuard('transactionsReducer', 'transactions');
    let answer: unknown;
    try {
      answer = await apiProvider.getAll(endpoint);
    } catch (failure) {
      guard.deliver(dispatch, fetchTransactionRequestFailure(rejectionMessage(failure)));
      return;
    }
    if (guard.dropped(dispatch)) {
      return;
    }
    let items: TransactionItem[];
    try {
      items = TransactionResponseMapper.map(
        answer,
        // The rules as the preferences hold them: the mapper checks each part where it reads it.
        transactionSubTypesPreference(getState()) as Record<string, TransactionSubTypeRule>,
      );
    } catch (error) {
      dispatch(fetchTransactionRequestFailure(rejectionMessage(error)));
      return;
    }
    dispatch(fetchTransactionRequestSuccess(items));
  };
