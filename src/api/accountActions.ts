/*
 * Holds the requests a signed-in user can make about the account: profile, password, caller ID,
 * two-factor login, spend limits, calendar, devices, sessions and notifications. The functions run
 * with a SessionNotifier as "this", send through its apiClient and read the reply with the helpers
 * from replyValues. Where a reply or a later "/me" read brings a newer user record, the
 * sessionChanges helpers carry it into the session. Request errors go on to the caller, except in
 * signOut and reportCountry, which swallow them.
 */
import type { SessionNotifier } from '../session/SessionNotifier';
import type {
  CalendarStatus,
  ContactMethod,
  DeviceRecord,
  SignInSessionRecord,
  TwoFactorSetup,
} from './records';
import {
  dataItem,
  dataList,
  optionalInteger,
  optionalMap,
  optionalText,
  pathId,
  replyMap,
  requiredMap,
} from './replyValues';
import {
  refreshUserAfterAcceptedRequest,
  showUserOfSession,
  storeUserOfSession,
} from './sessionChanges';

/**
 * The "this" parameter exists only for the type checker. Calling a function detached from a
 * notifier leaves it without state and apiClient.
 */
export const accountActions = {
  /** The new name shows at once but is not stored; the next stored change carries it. */
  async updateProfileName(this: SessionNotifier, name: string): Promise<void> {
    // Read before the await, because the user may sign out or switch accounts while the request
    // runs. The helper needs the token the request started with, not the one in place when the
    // reply arrives.
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.put('/me/profile', { name });
    // The user map is required here, while verifyCallerId and resetCallerId accept a reply without
    // one.
    showUserOfSession(this, sentWithToken, requiredMap(replyMap(reply.data), 'user'));
  },

  async changePassword(
    this: SessionNotifier,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    // The same value fills both fields, so the service cannot notice a typing mistake. A form that
    // asks for the password twice has to compare the two entries itself.
    await this.apiClient.post('/me/password', {
      current_password: currentPassword,
      new_password: newPassword,
      new_password_confirmation: newPassword,
    });
  },

  async sendCallerIdCode(this: SessionNotifier, method: ContactMethod): Promise<string> {
    const reply = await this.apiClient.post('/me/caller-id/send', { method });
    return optionalText(replyMap(reply.data), 'message') ?? 'A verification code has been sent.';
  },

  async verifyCallerId(this: SessionNotifier, code: string): Promise<void> {
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.post('/me/caller-id/verify', { code });
    const user = optionalMap(replyMap(reply.data), 'user');
    // A reply without a user still counts as success; the session then keeps the record it has.
    if (user !== undefined) storeUserOfSession(this, sentWithToken, user);
  },

  async resetCallerId(this: SessionNotifier): Promise<void> {
    const sentWithToken = this.state.token;
    const reply = await this.apiClient.delete('/me/caller-id');
    const user = optionalMap(replyMap(reply.data), 'user');
    if (user !== undefined) storeUserOfSession(this, sentWithToken, user);
  },

  async startTwoFactorSetup(this: SessionNotifier): Promise<TwoFactorSetup> {
    const reply = await this.apiClient.post('/auth/2fa/enable');
    // The reply itself is the setup, with no "data" wrapper around it. The user record is not read
    // again at this point, unlike after confirming or disabling.
    return replyMap(reply.data);
  },

  async confirmTwoFactor(this: SessionNotifier, code: string): Promise<void> {
    await this.apiClient.post('/auth/2fa/confirm', { code });
    // The reply to the confirmation is not read, so the changed user record has to come from a
    // second request. If the code is refused, the await above throws and no refresh takes place.
    await refreshUserAfterAcceptedRequest(this);
  },

  async disableTwoFactor(this: SessionNotifier, password: string): Promise<void> {
    await this.apiClient.post('/auth/2fa/disable', { password });
    await refreshUserAfterAcceptedRequest(this);
  },

  /** Both in hundredths; null means no limit. */
  async saveSpendLimits(
    this: SessionNotifier,
    dailyMinor: number | null,
    lowBalanceMinor: number | null,
  ): Promise<void> {
    // null has to stay in the body, since JSON drops a field that is undefined. For example,
    // saveSpendLimits(null, 500) sends a null daily limit and a threshold of 5.00.
    await this.apiClient.put('/wallet/limits', {
      daily_spend_limit_minor: dailyMinor,
      low_balance_threshold_minor: lowBalanceMinor,
    });
    await refreshUserAfterAcceptedRequest(this);
  },

  async fetchCalendarStatus(this: SessionNotifier): Promise<CalendarStatus> {
    const reply = await this.apiClient.get('/calendar/status');
    return dataItem(reply.data);
  },

  /** The calendar provider's authorisation page, when the service has one to offer. */
  async fetchCalendarConnectUrl(this: SessionNotifier): Promise<string | undefined> {
    const reply = await this.apiClient.get('/calendar/connect');
    return optionalText(replyMap(reply.data), 'url');
  },

  async disconnectCalendar(this: SessionNotifier): Promise<void> {
    await this.apiClient.delete('/calendar/disconnect');
  },

  /** The number of reminders the sync created. */
  async syncCalendar(this: SessionNotifier): Promise<number> {
    const reply = await this.apiClient.post('/calendar/sync');
    // A reply without "created" gives 0, so a caller cannot tell it from a sync that had nothing
    // to add.
    return optionalInteger(replyMap(reply.data), 'created') ?? 0;
  },

  async fetchDevices(this: SessionNotifier): Promise<DeviceRecord[]> {
    const reply = await this.apiClient.get('/devices');
    // A missing or null "data" becomes an empty list, but one of another type raises
    // UnexpectedReplyError.
    return dataList(reply.data);
  },

  async removeDevice(this: SessionNotifier, id: number): Promise<void> {
    // pathId throws a RangeError for ids such as NaN or 1.5, before any request is made.
    await this.apiClient.delete(`/devices/${pathId(id)}`);
  },

  async fetchSessions(this: SessionNotifier): Promise<SignInSessionRecord[]> {
    const reply = await this.apiClient.get('/sessions');
    return dataList(reply.data);
  },

  async revokeOtherSessions(this: SessionNotifier): Promise<void> {
    await this.apiClient.post('/sessions/revoke-others');
  },

  async markNotificationRead(this: SessionNotifier, id: number): Promise<void> {
    await this.apiClient.post(`/notifications/${pathId(id)}/read`);
  },

  /** A failed deletion keeps the user signed in. */
  async deleteAccount(this: SessionNotifier): Promise<void> {
    // The request has to come first: it needs the token that the next line drops, and a rejection
    // here skips that line.
    await this.apiClient.delete('/me');
    this.setSession(undefined, undefined);
  },

  /** Never fails: the local session is cleared even when the service cannot be reached. */
  async signOut(this: SessionNotifier): Promise<void> {
    try {
      // Sent while the token is still in the session, as the request is authorised with it. The
      // user stays signed in locally until this request has been answered or has failed.
      await this.apiClient.post('/auth/logout');
    } catch {
      // The token is dropped here whatever the service answered.
    }
    // Placed after the try block, so both the normal path and the swallowed error arrive here.
    this.setSession(undefined, undefined);
  },

  /** Tells the service the detected country; the reply is not read and failures are ignored. */
  async reportCountry(this: SessionNotifier, isoCode: string): Promise<void> {
    try {
      await this.apiClient.post('/me/country', { country: isoCode });
    } catch {
      // Only a hint for the service; nothing to show the user.
    }
  },
};
