import { isReturnAddress, isWebAddress, paypalResultOf, returnPageAddress, wipayResultOf } from './paymentReturn';

const GATEWAY = 'http://127.0.0.1:9400';
const RETURN = 'http://127.0.0.1:9400/pay/return';

describe('the return address', () => {
  it.each<[string, string, unknown, boolean]>([
    ['the return with its query', `${RETURN}?token=EC-1&PayerID=P1&exTxId=EX-1`, RETURN, true],
    ['the return, preference a path read against the gateway', `${RETURN}?status=success`, '/pay/return', true],
    ['the return with a fragment', `${RETURN}#done`, RETURN, true],
    ['a default port written out', 'https://pay.example/r?x=1', 'https://PAY.example:443/r', true],
    ['a malformed escape in its query', `${RETURN}?exTxId=%E0%A4&PayerID=P1`, RETURN, true],
    ['a provider page that only mentions it', `${GATEWAY}/pay/paypal/review?return=${RETURN}`, RETURN, false],
    [
      'a provider page that mentions it escaped',
      `${GATEWAY}/pay/paypal/review?return=${encodeURIComponent(RETURN)}`,
      '/pay/return',
      false,
    ],
    ['another host with the same path', 'http://evil.example/pay/return?PayerID=1', RETURN, false],
    ['the host hidden behind a user part', 'http://127.0.0.1:9400@evil.example/pay/return', RETURN, false],
    ['another port', 'http://127.0.0.1:9401/pay/return', RETURN, false],
    ['another scheme', 'https://127.0.0.1:9400/pay/return', RETURN, false],
    ['the return with a trailing "/"', `${RETURN}/?PayerID=P1`, RETURN, true],
    ['a path below the return', `${RETURN}/paypal?PayerID=P1`, '/pay/return', true],
    ['the return, preference with a trailing "/"', `${RETURN}?PayerID=P1`, `${RETURN}/`, true],
    ['a path that only begins with the return path', `${RETURN}ed?PayerID=P1`, RETURN, false],
    ['a path above the return', 'http://127.0.0.1:9400/pay/?PayerID=P1', RETURN, false],
    ['a path of another case', 'http://127.0.0.1:9400/Pay/Return', RETURN, false],
    ['no preference', `${RETURN}?x=1`, undefined, false],
    ['an empty preference', `${RETURN}?x=1`, '', false],
    ['a preference that is no text', `${RETURN}?x=1`, { url: RETURN }, false],
    ['an address that is no address', 'about:blank', RETURN, false],
  ])('%s', (_case, address, preference, expected) => {
    expect(isReturnAddress(address, preference, GATEWAY)).toBe(expected);
  });
});

describe('the addresses the payment page loads', () => {
  it.each<[unknown, string | null]>([
    ['/pay/return', RETURN],
    [RETURN, RETURN],
    ['https://PAY.example:443/r?x=1', 'https://pay.example/r'],
    ['', null],
    [undefined, null],
    // eslint-disable-next-line no-script-url -- an address the page must refuse
    ['javascript:alert(1)', null],
  ])('the return page %p, which the phone web view may also load, is %p', (preference, expected) => {
    expect(returnPageAddress(preference, GATEWAY)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['https://www.paypal.example/checkout?token=EC-1', true],
    ['http://127.0.0.1:9400/pay/wipay?exTxId=EX-1', true],
    // eslint-disable-next-line no-script-url -- an address the page must refuse
    ['javascript:alert(document.cookie)', false],
    // eslint-disable-next-line no-script-url -- an address the page must refuse
    ['javascript://pay.example/%0aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/pay/paypal?exTxId=EX-1', false],
    ['https:///no-host', false],
    ['https://pay.example/a b', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p may be loaded: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('the result records', () => {
  it.each([
    [
      'approved',
      '?token=EC-1&PayerID=P1&exTxId=EX-1',
      { status: 'APPROVED', exTxId: 'EX-1', token: 'EC-1', payerId: 'P1' },
    ],
    ['an empty PayerID still approves', '?token=EC-1&PayerID=&exTxId=EX-1', { status: 'APPROVED', payerId: '' }],
    ['cancelled', '?token=EC-1&exTxId=EX-1', { status: 'CANCELLED', exTxId: 'EX-1', payerId: null }],
    ['keys match by case', '?payerid=P1&EXTXID=EX-1', { status: 'CANCELLED', exTxId: null, token: null }],
    ['plus and escapes decoded', '?PayerID=A+B%20C&exTxId=%E0%A4', { payerId: 'A B C', exTxId: '%E0%A4' }],
  ])('PayPal, %s', (_case, query, expected) => {
    expect(paypalResultOf(`${RETURN}${query}`)).toEqual(expect.objectContaining(expected));
  });

  it('PayPal keys come in the order the back end reads them', () => {
    expect(Object.keys(paypalResultOf(`${RETURN}?PayerID=1`))).toEqual(['status', 'exTxId', 'token', 'payerId']);
  });

  it.each([
    ['success', 'APPROVED'],
    ['SUCCESS', 'APPROVED'],
    ['Success', 'APPROVED'],
    ['failed', 'CANCELLED'],
    ['APPROVED', 'CANCELLED'],
    [null, 'CANCELLED'],
  ])('WiPay status %p is posted as %p', (status, posted) => {
    const query = status === null ? '?transaction_id=WP-1' : `?status=${status}&transaction_id=WP-1`;
    expect(wipayResultOf(`${RETURN}${query}`).status).toBe(posted);
  });

  it('WiPay reads every value it posts, in order, and leaves out the order id', () => {
    const record = wipayResultOf(
      `${RETURN}?status=success&transaction_id=WP-1&order_id=R1&exTxId=EX-1&hash=H1&reasonCode=1` +
        '&reasonDescription=Transaction+approved&responseCode=00',
    );
    expect(record).toEqual({
      status: 'APPROVED',
      transaction_id: 'WP-1',
      exTxId: 'EX-1',
      hash: 'H1',
      reasonCode: '1',
      reasonDescription: 'Transaction approved',
      responseCode: '00',
    });
    expect(Object.keys(record)).toEqual([
      'status',
      'transaction_id',
      'exTxId',
      'hash',
      'reasonCode',
      'reasonDescription',
      'responseCode',
    ]);
  });
});
