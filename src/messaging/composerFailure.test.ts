/*
 * Pins the one sentence a composer shows after a failed send or schedule. Axios errors with and
 * without a reply, and one plain TypeError, all go through composerFailureText with the same
 * fallback.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { composerFailureText, planUpgradeText } from './composerFailure';

/**
 * The reply must go in as the fifth argument: an AxiosError made without it looks like a lost
 * connection.
 */
function replyError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

// The plan-gate row carries both a message and the code, so it fails if the message is ever read
// before the code.
it.each<[string, unknown, string]>([
  [
    'the plan gate, whatever the message says',
    replyError(403, { message: 'Upgrade needed', code: 'plan_upgrade_required' }),
    planUpgradeText,
  ],
  [
    'the reply message',
    replyError(402, { message: 'Not enough SMS credit.' }),
    'Not enough SMS credit.',
  ],
  ['the reply "error"', replyError(400, { error: 'Blocked number.' }), 'Blocked number.'],
  [
    'the first field error',
    replyError(422, { errors: { body: ['The message may not be empty.'] } }),
    'The message may not be empty.',
  ],
  ['an empty body', replyError(500, ''), 'Fallback.'],
  ['a lost connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'Fallback.'],
  ['a timeout', new AxiosError('timeout', AxiosError.ECONNABORTED), 'Fallback.'],
  ['a failure of another kind', new TypeError('boom'), 'Fallback.'],
])('turns %s into the result line', (_case, error, text) => {
  expect(composerFailureText(error, 'Fallback.')).toBe(text);
});
