import { showModalAlert } from '#platform/alerts';
import { showNotice } from '#platform/notices';

// Messages often come from server-driven texts: a missing one shows empty, and anything that is
// not a text is written out rather than handed to the alert as it is.
const alertText = (message: unknown): string => (message === undefined || message === null ? '' : String(message));

/** An alert with no title, the message and one "Ok" button; only the button closes it. */
export function showAlert(message?: unknown): void {
  showModalAlert({ title: '', message: alertText(message), buttons: [{ text: 'Ok' }] });
}

/** As `showAlert`; pressing "Ok" also calls `onOk`. */
export function showAlertWithOkeyPress(message: string | null | undefined, onOk: () => void): void {
  showModalAlert({
    title: '',
    message: alertText(message),
    buttons: [{ text: 'Ok', onPress: () => onOk() }],
  });
}

/** An error notice at the top of the screen with the text as its only line. */
export function showToast(text: string): void {
  showNotice({ type: 'error', position: 'top', text1: text });
}

/** The error notice for a network that cannot be reached. */
export function showNetworkInfo(): void {
  showNotice({
    type: 'error',
    position: 'top',
    text1: 'Network unreachable',
    text2: 'Check your internet connection',
  });
}
