/**
 * @jest-environment node
 */
import axios from 'axios';

import { startService, type RunningService } from '../server';
import { signedInClient } from '../signedInClient';
import { demoEmail, demoPassword } from '../state';
import { totpCode } from './account';

let service: RunningService;
// One service runs for the whole file, so whatever a test changes in its state is still there for
// the next one.
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

// Tests change the demo password, so sign in with whatever it is now.
const signedIn = () =>
  signedInClient(service, {
    password: service.state.accountByEmail(demoEmail)?.password ?? demoPassword,
  });

it('computes authenticator codes as RFC 6238 does', () => {
  // The RFC's SHA-1 key "12345678901234567890", at 59 s and at 1111111109 s.
  const secret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
  // 59 s falls in 30-second step 1 and 1111111109 s in step 37037036. The second code begins with
  // a zero, so it also checks the padding.
  expect(totpCode(secret, 59_000)).toBe('287082');
  expect(totpCode(secret, 1_111_111_109_000)).toBe('081804');
});

it('turns two-factor on with a code from the issued secret, and off with the password', async () => {
  const { http } = await signedIn();
  const { data } = await http.post<{ secret: string }>('/auth/2fa/enable');
  expect((await http.post('/auth/2fa/confirm', { code: '000000' })).data).toEqual({
    error: 'Invalid code.',
  });
  expect((await http.post('/auth/2fa/confirm', { code: totpCode(data.secret) })).status).toBe(200);
  expect((await http.get('/me')).data.two_factor_enabled).toBe(true);
  // Two-factor is on here, so the 422 comes from the password check alone, and the next call shows
  // that the failed attempt changed nothing.
  expect((await http.post('/auth/2fa/disable', { password: 'nope' })).status).toBe(422);
  expect((await http.post('/auth/2fa/disable', { password: demoPassword })).status).toBe(200);
  expect((await http.get('/me')).data.two_factor_enabled).toBe(false);
});

it('verifies the phone as caller ID with the code sent to it, and resets it', async () => {
  const { http } = await signedIn();
  await http.post('/me/caller-id/send', { method: 'sms' });
  // The send route files the code under the phone number as well as in its own pending entry,
  // which is what lets the test read it.
  const code = service.state.codes.get('+233241234567');
  // Seven characters can't equal a six-digit code, so this attempt is sure to fail. It leaves the
  // pending code in place for the next call.
  expect((await http.post('/me/caller-id/verify', { code: '999999x' })).status).toBe(422);
  const verified = await http.post('/me/caller-id/verify', { code });
  expect(verified.data.user).toMatchObject({ caller_id: '+233241234567', own_caller_id: true });
  const reset = await http.delete('/me/caller-id');
  expect(reset.data.user).toMatchObject({ caller_id: null, own_caller_id: false });
});

it('answers a wrong current password with a validation error, and keeps the old one', async () => {
  const { http } = await signedIn();
  const wrong = await http.post('/me/password', {
    current_password: 'not-it',
    new_password: 'harbor-new-2',
    new_password_confirmation: 'harbor-new-2',
  });
  expect(wrong.status).toBe(422);
  expect(wrong.data.message).toBe('The current password is incorrect.');
  expect(service.state.accountByEmail(demoEmail)?.password).toBe(demoPassword);
});

it('signs out the other sessions and only them', async () => {
  const other = await signedIn();
  const mine = await signedIn();
  const before = await mine.http.get<{ data: { current: boolean }[] }>('/sessions');
  // Only the row whose token matches the request's bearer token is current; the other sign-in and
  // the seeded rows are not.
  expect(before.data.data.filter((s) => s.current)).toHaveLength(1);
  await mine.http.post('/sessions/revoke-others');
  expect((await other.http.get('/me')).status).toBe(401);
  const after = await mine.http.get<{ data: { current: boolean }[] }>('/sessions');
  // One row is left because revoking empties the seeded sessions as well as deleting the account's
  // other tokens.
  expect(after.data.data).toEqual([expect.objectContaining({ current: true })]);
});

it('connects the calendar only through the consent page, then syncs its events once', async () => {
  const { http } = await signedIn();
  expect((await http.post('/calendar/sync')).status).toBe(409);
  const { data } = await http.get<{ url: string }>('/calendar/connect');
  // Asking for the link only stores a grant, so the status stays disconnected until the page is
  // opened.
  expect((await http.get('/calendar/status')).data).toEqual({ data: { connected: false } });
  // Plain axios sends no bearer token. The route is public and finds the user through the grant in
  // the link.
  expect((await axios.get(data.url, { adapter: 'http' })).status).toBe(200);
  expect((await http.get('/calendar/status')).data).toEqual({ data: { connected: true } });
  expect((await http.post('/calendar/sync')).data).toEqual({ created: 2 });
  // The first sync set the waiting count to zero, so a repeat creates nothing.
  expect((await http.post('/calendar/sync')).data).toEqual({ created: 0 });
});
