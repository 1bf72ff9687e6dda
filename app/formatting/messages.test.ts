/*
 * Checks the alerts by the exact object that reaches the mocked `showModalAlert`. The table covers
 * a text, a missing message, which becomes the empty text, and the number 404, which becomes
 * "404".
 */
import { showModalAlert } from '#platform/alerts';
import { pressLatestAlertButton } from '#platform/alerts/mock';
import { showAlert, showAlertWithOkeyPress } from './messages';

afterEach(() => jest.clearAllMocks());

describe('alerts', () => {
  it.each`
    message      | text
    ${'Done.'}   | ${'Done.'}
    ${undefined} | ${''}
    ${404}       | ${'404'}
  `('showAlert($message) has no title and one "Ok"', ({ message, text }) => {
    showAlert(message);
    expect(showModalAlert).toHaveBeenCalledWith({
      title: '',
      message: text,
      buttons: [{ text: 'Ok' }],
    });
  });

  it('showAlertWithOkeyPress calls the handler on "Ok", without arguments', () => {
    const onOk = jest.fn();
    showAlertWithOkeyPress('Plan changed', onOk);
    // Showing the alert must leave the handler alone; only the press below may run it.
    expect(onOk).not.toHaveBeenCalled();
    pressLatestAlertButton(0);
    expect(onOk).toHaveBeenCalledWith();
  });
});
