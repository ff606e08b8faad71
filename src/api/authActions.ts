/*
 * Runs the sign-in, registration, verification and password-reset requests and moves what they
 * return into the session. The methods take a `SessionNotifier` as `this`, so they must be called
 * on a session object; they send through its `apiClient` and narrow the untyped reply with the
 * `replyValues` helpers. Replies that carry a token go to `setSession`, while replies that only
 * refresh the user go through `storeUserOfSession` together with the token held before the
 * request. A rejected request is not caught here and reaches the caller.
 */
import { isRecord } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { ContactMethod, EmailVerificationReply, RegistrationReply } from './records';
import { optionalMap, optionalText, replyMap, requiredMap, UnexpectedReplyError } from './replyValues';
import { storeUserOfSession } from './sessionChanges';

export const authActions = {
  async loginWithPassword(this: SessionNotifier, email: string, password: string): Promise<void> {
    const reply = await this.apiClient.post('/auth/login', { email, password });
    const body = replyMap(reply.data);
    const token = optionalText(body, 'token');
    // A sign-in that yields no token or no user must not look like a success.
    if (token === undefined) throw new UnexpectedReplyError('"token" is missing');
    // `requiredMap` runs before `setSession` is entered, so a reply without a user throws while
    // the session is still unchanged.
    this.setSession(token, requiredMap(body, 'user'));
  },

  async requestLoginCode(this: SessionNotifier, identifier: string): Promise<string> {
    const reply = await this.apiClient.post('/auth/otp/request', { identifier: identifier.trim() });
    return optionalText(replyMap(reply.data), 'message') ?? 'A code has been sent.';
  },

  /** False when the account still has to pass two-factor authentication (no token yet). */
  async loginWithCode(this: SessionNotifier, identifier: string, code: string): Promise<boolean> {
    const reply = await this.apiClient.post('/auth/otp/login', {
      identifier: identifier.trim(),
      code: code.trim(),
    });
    const body = replyMap(reply.data);
    const token = optionalText(body, 'token');
    if (token === undefined) return false;
    // The user may be absent here, unlike in `loginWithPassword`: a token alone is enough to sign
    // in.
    this.setSession(token, optionalMap(body, 'user'));
    return true;
  },

  async registerAccount(
    this: SessionNotifier,
    name: string,
    email: string,
    password: string,
    phone: string = '',
  ): Promise<RegistrationReply> {
    // A phone of '' or '  ' leaves the key out of the body entirely instead of sending a blank
    // value.
    const reply = await this.apiClient.post('/auth/register', {
      name,
      email,
      password,
      ...(phone.trim() !== '' ? { phone } : {}),
    });
    return replyMap(reply.data);
  },

  async requestPasswordReset(this: SessionNotifier, email: string): Promise<string> {
    const reply = await this.apiClient.post('/auth/forgot-password', { email });
    return (
      optionalText(replyMap(reply.data), 'message') ??
      'If an account exists, a reset code has been sent.'
    );
  },

  async resetPassword(
    this: SessionNotifier,
    email: string,
    code: string,
    password: string,
  ): Promise<string> {
    const reply = await this.apiClient.post('/auth/reset-password', {
      email,
      code,
      password,
      password_confirmation: password,
    });
    return optionalText(replyMap(reply.data), 'message') ?? 'Your password has been reset.';
  },

  async verifyEmail(
    this: SessionNotifier,
    email: string,
    code: string,
  ): Promise<EmailVerificationReply> {
    const reply = await this.apiClient.post('/auth/verify-email', { email, code });
    const body = replyMap(reply.data);
    const token = optionalText(body, 'token');
    // A verification reply may come without a token; the session then stays as it was and the
    // caller decides from the returned body.
    if (token !== undefined) this.setSession(token, optionalMap(body, 'user'));
    return body;
  },

  async resendEmailCode(this: SessionNotifier, email: string): Promise<string> {
    const reply = await this.apiClient.post('/auth/resend-code', { email });
    return optionalText(replyMap(reply.data), 'message') ?? 'A new code has been sent.';
  },

  async sendPhoneCode(
    this: SessionNotifier,
    method: ContactMethod,
    phone: string = '',
  ): Promise<string> {
    const reply = await this.apiClient.post('/auth/phone/send', {
      ...(phone.trim() !== '' ? { phone } : {}),
      method,
    });
    return (
      optionalText(replyMap(reply.data), 'message') ??
      'A verification code has been sent to your phone.'
    );
  },

  async verifyPhone(this: SessionNotifier, code: string): Promise<void> {
    // Read before the await, because the session can change while the request is under way and the
    // reply belongs to this token.
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.post('/auth/phone/verify', { code });
    const user = optionalMap(replyMap(reply.data), 'user');
    if (user !== undefined) storeUserOfSession(this, sentWithToken, user);
  },

  /** Reads the signed-in user again; the whole body of "/me" is the user record. */
  async refreshCurrentUser(this: SessionNotifier): Promise<void> {
    const sentWithToken = this.state.token;
    // Signed out there is no user to read, so no request is sent.
    if (sentWithToken === undefined) return;
    const reply = await this.apiClient.get('/me');
    // Checked before storing, so a list or plain text from "/me" never replaces the user record.
    if (!isRecord(reply.data)) throw new UnexpectedReplyError('"/me" is not an object');
    storeUserOfSession(this, sentWithToken, reply.data);
  },
};
