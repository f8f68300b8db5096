/*
 * Checks how a failure is put into words and that `unawaited` turns a rejection into a console
 * line. The request in the first case carries headers and a body, so the exact expected text also
 * proves that neither gets into the message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureText, unawaited } from './unawaited';

describe('unawaited work', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, string]>([
    [
      'a failed call names its method and path only',
      Object.assign(new Error('result code 500'), {
        name: 'ResultCodeError',
        request: {
          method: 'GET',
          path: '/index/banners',
          headers: { Authorization: 'secret' },
          body: '{"password":"x"}',
        },
      }),
      'ResultCodeError: result code 500 (GET /index/banners)',
    ],
    ['another error its kind and message', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['anything else as text', 'offline', 'offline'],
  ])('%s', (_what, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it('settles without rejecting and logs the failure', async () => {
    // The mock keeps the expected failure out of the test output; `restoreAllMocks` puts the real
    // console back afterwards.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(unawaited('Banners', Promise.reject(new Error('boom')))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Banners failed:', 'Error: boom');
  });
});
