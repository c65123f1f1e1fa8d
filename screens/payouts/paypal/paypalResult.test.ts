import { paypalResultOf } from './paypalResult';

const BACKEND = 'http://127.0.0.1:8080';

describe('paypalResultOf', () => {
  it.each([
    ['success', `${BACKEND}/paypal/finished?status=success`, 'success'],
    ['error', `${BACKEND}/paypal/finished?status=error`, 'error'],
    ['cancel', `${BACKEND}/paypal/finished?status=cancel`, 'cancel'],
    ['another path before the end', `${BACKEND}/payout/v1/paypal/finished?status=success`, 'success'],
    ['the scheme in upper case', 'HTTP://127.0.0.1:8080/paypal/finished?status=cancel', 'cancel'],
    ['another query part after success', `${BACKEND}/paypal/finished?status=success&next=1`, null],
    ['a fragment after success', `${BACKEND}/paypal/finished?status=success#done`, null],
    ['an empty fragment after success', `${BACKEND}/paypal/finished?status=success#`, null],
    ['an unknown status', `${BACKEND}/paypal/finished?status=linked`, null],
    ['a path that only ends in the same letters', `${BACKEND}/my-paypal/finishedpaypal/finished2?status=success`, null],
    ['no query', `${BACKEND}/paypal/finished`, null],
    ['another origin', 'https://pay.example.com/paypal/finished?status=success', null],
    ['another port', 'http://127.0.0.1:8081/paypal/finished?status=success', null],
    ['https for an http backend', 'https://127.0.0.1:8080/paypal/finished?status=success', null],
    ['a user name before the backend host', 'http://someone@127.0.0.1:8080/paypal/finished?status=success', null],
    ['the backend host as a user name', 'http://127.0.0.1:8080@evil.example/paypal/finished?status=success', null],
    ['the result text inside another address', `https://evil.example/?to=${BACKEND}/paypal/finished?status=success`, null],
  ])('%s', (_name, address, result) => {
    expect(paypalResultOf(address, BACKEND)).toBe(result);
  });

  it('an upper-case host and the explicit default port are the same origin', () => {
    expect(paypalResultOf('https://API.HOST:443/paypal/finished?status=error', 'https://api.host')).toBe('error');
  });

  it('with no backend origin (an empty base on a phone) no address is a result', () => {
    expect(paypalResultOf(`${BACKEND}/paypal/finished?status=success`, null)).toBeNull();
  });
});
