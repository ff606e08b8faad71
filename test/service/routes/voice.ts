/*
 * Places, schedules, follows and ends voice calls for an account. Both ways of starting a campaign
 * share one check of the body; placing then charges the credit, adds a row per recipient and
 * writes the history, while scheduling writes history entries alone. No timer runs: a placed call
 * moves on when its status is asked for, or ends on hang-up. The row is the source of a call's
 * status, and status and hang-up requests copy it to the history entry with the same id.
 */
import { fail, ok, validation, type Reply, type RequestContext, type Route } from '../http';
import type { ServiceState } from '../state';
import { historyOf } from './history';

/** What one call costs from the voice credit, in hundredths of a dollar. */
export const callMinor = 5;

/** Polls of a call's status before it is answered: queued, then ringing, then in progress. */
const pollsToAnswer = 2;
/** A call left running ends by itself, as the service caps calls at a minute. */
const pollsToEnd = 30;

export type CallRow = {
  id: number;
  to: string;
  status: string;
  /**
   * Counts status requests for this call; callStatus compares it with the two limits above.
   */
  polls: number;
  /**
   * Milliseconds since the epoch, set when the call goes in progress. While it is undefined,
   * ending the call gives a duration of 0.
   */
  answeredAt: number | undefined;
  duration_sec: number | undefined;
};

/**
 * Placed calls and scheduled campaigns draw ids from the same counter, so the two can't share an
 * id within an account.
 */
type VoiceTable = { nextCallId: number; calls: Map<number, CallRow> };

export function voiceOf(state: ServiceState, userId: string): VoiceTable {
  const tables = state.table('voice', () => new Map<string, VoiceTable>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    mine = { nextCallId: 100, calls: new Map() };
    tables.set(userId, mine);
  }
  return mine;
}

/**
 * Null, an array or plain text becomes an empty object, so a malformed body ends in field errors
 * and not in an exception.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

type VoiceCampaign = {
  recipients: string[];
  message: string;
  voice: string;
  record: boolean;
  audioUrl: string;
};

/** The members both call endpoints share, checked as the service does. */
function campaignOf(ctx: RequestContext): VoiceCampaign | Reply {
  const body = bodyOf(ctx);
  // Saved contacts go out as they are stored ("+233 24 555 0103"), as they do for SMS: each
  // number asked for is called, and none is dropped without a word.
  const recipients = Array.isArray(body['recipients'])
    ? body['recipients'].filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    : [];
  // Trimmed, so a message of spaces counts as none and needs an audio clip beside it.
  const message = typeof body['message'] === 'string' ? body['message'].trim() : '';
  const audioUrl = typeof body['audio_url'] === 'string' ? body['audio_url'] : '';
  // Errors are collected for all fields before answering, so one reply can name several.
  const errors: Record<string, string[]> = {};
  if (recipients.length === 0) errors['recipients'] = ['Add at least one valid phone number.'];
  if (message === '' && audioUrl === '') {
    errors['message'] = ['Give a message to speak or an audio clip to play.'];
  }
  if (typeof body['voice'] !== 'string' || body['voice'] === '') {
    errors['voice'] = ['Choose a voice.'];
  }
  if (Object.keys(errors).length > 0) return validation(errors);
  return {
    recipients,
    message,
    voice: String(body['voice']),
    record: body['record'] === true,
    audioUrl,
  };
}

function titleOf(campaign: VoiceCampaign): string {
  if (campaign.message === '') return 'Voice clip';
  // Messages of up to 40 characters stay whole. One of 41 is cut to 37 plus the ellipsis, 38 in
  // all.
  return campaign.message.length > 40 ? `${campaign.message.slice(0, 37)}…` : campaign.message;
}

function userOf(ctx: RequestContext) {
  return ctx.userId === undefined ? undefined : ctx.state.accounts.get(ctx.userId)?.user;
}

/** Calls draw from the voice credit that "/me" serves; too little refuses the whole campaign. */
function charge(ctx: RequestContext, calls: number): Reply | undefined {
  // A missing user, wallet or balance reads as zero credit, which refuses any campaign of one call
  // or more.
  const wallet = (userOf(ctx)?.['wallet'] ?? {}) as Record<string, unknown>;
  const balances = (wallet['balances'] ?? {}) as Record<string, unknown>;
  const credit = typeof balances['voice_credit'] === 'number' ? balances['voice_credit'] : 0;
  const cost = calls * callMinor;
  // Three calls cost 15: a credit of 12 is refused and left as it was, a credit of exactly 15
  // passes and drops to 0.
  if (credit < cost) {
    return fail(402, {
      message: 'Not enough voice credit. Top up your wallet.',
      code: 'insufficient_credit',
    });
  }
  // Writes into the balances object of the stored user, so the lower credit is there for later
  // requests.
  balances['voice_credit'] = credit - cost;
  return undefined;
}

function placeCall(ctx: RequestContext): Reply {
  const campaign = campaignOf(ctx);
  // The check returns either a campaign or a finished error reply; having recipients tells them
  // apart.
  if (!('recipients' in campaign)) return campaign;
  // Charged before any row is made, so a refusal leaves no calls, no history and no used ids.
  const refused = charge(ctx, campaign.recipients.length);
  if (refused) return refused;
  const table = voiceOf(ctx.state, ctx.userId ?? '');
  const history = historyOf(ctx.state, ctx.userId ?? '').voiceHistory;
  // Runs in the order of the recipients and puts each at the front of the history, so the last
  // number called ends up first.
  const rows = campaign.recipients.map((to) => {
    const row: CallRow = {
      id: table.nextCallId,
      to,
      status: 'queued',
      polls: 0,
      answeredAt: undefined,
      duration_sec: undefined,
    };
    table.nextCallId += 1;
    table.calls.set(row.id, row);
    history.unshift({
      id: row.id,
      is_audio: campaign.message === '',
      title: titleOf(campaign),
      to,
      created_at: new Date().toISOString(),
      status: 'queued',
    });
    return row;
  });
  if (rows.length > 1) {
    return ok({ bulk: true, placed: rows.length, recipients: rows.length });
  }
  // There is a first row, because a campaign without recipients was refused earlier.
  return ok({ id: rows[0].id, status: 'queued', recorded: campaign.record });
}

function scheduleCall(ctx: RequestContext): Reply {
  const campaign = campaignOf(ctx);
  if (!('recipients' in campaign)) return campaign;
  const sendAt = bodyOf(ctx)['send_at'];
  const at = typeof sendAt === 'string' ? Date.parse(sendAt) : Number.NaN;
  // The time must parse and end in Z: 2027-03-05T13:30:00.000Z passes, the same time with +02:00
  // is refused although it parses.
  if (Number.isNaN(at) || !String(sendAt).endsWith('Z')) {
    return validation({ send_at: ['Give the time in UTC, as ISO 8601 text.'] });
  }
  const table = voiceOf(ctx.state, ctx.userId ?? '');
  const history = historyOf(ctx.state, ctx.userId ?? '');
  // One id for the whole campaign, whatever the number of recipients, shared by its entries in
  // both history lists. No call row is made, so a status request for this id gets a 404.
  const id = table.nextCallId;
  table.nextCallId += 1;
  // A single number is shown as it is, several as a count such as "3 recipients".
  const to =
    campaign.recipients.length === 1
      ? campaign.recipients[0]
      : `${campaign.recipients.length} recipients`;
  history.voiceHistory.unshift({
    id,
    is_audio: campaign.message === '',
    title: titleOf(campaign),
    to,
    created_at: new Date().toISOString(),
    status: 'scheduled',
  });
  history.scheduledCampaigns.unshift({
    id,
    channel: 'voice',
    to,
    title: titleOf(campaign),
    scheduled_at: new Date(at).toISOString(),
    status: 'scheduled',
  });
  return ok({ id, recipients: campaign.recipients.length, send_at: new Date(at).toISOString() });
}

function callRow(ctx: RequestContext): CallRow | undefined {
  // Looks in the caller's own table, so another account's call isn't found by its id. An id that
  // isn't a number becomes NaN, which matches no row.
  return voiceOf(ctx.state, ctx.userId ?? '').calls.get(Number(ctx.params['id']));
}

function setHistoryStatus(ctx: RequestContext, row: CallRow): void {
  // History entries are separate objects with their own status text, so a change to the row has to
  // be copied over or the recent list would stay behind.
  const entry = historyOf(ctx.state, ctx.userId ?? '').voiceHistory.find((e) => e['id'] === row.id);
  if (entry) entry['status'] = row.status;
}

function endCall(row: CallRow, status: string): void {
  row.status = status;
  // Seconds to one decimal: 12340 ms becomes 123.4, rounds to 123 and gives 12.3.
  row.duration_sec =
    row.answeredAt === undefined ? 0 : Math.round((Date.now() - row.answeredAt) / 100) / 10;
}

/** Each poll moves a call on: queued, ringing, in progress, and after a while completed. */
function callStatus(ctx: RequestContext): Reply {
  const row = callRow(ctx);
  if (!row) return fail(404, { message: 'Call not found.' });
  row.polls += 1;
  // At most one step per poll. The first leaves the call queued as 1 is below 2, the second makes
  // it ringing, the third in_progress, and the thirtieth completes it if nobody hung up. A
  // finished call matches no branch and keeps its status.
  if (row.status === 'queued' && row.polls >= pollsToAnswer) row.status = 'ringing';
  else if (row.status === 'ringing') {
    row.status = 'in_progress';
    row.answeredAt = Date.now();
  } else if (row.status === 'in_progress' && row.polls >= pollsToEnd) endCall(row, 'completed');
  setHistoryStatus(ctx, row);
  return ok({
    id: row.id,
    status: row.status,
    ...(row.duration_sec !== undefined ? { duration_sec: row.duration_sec } : {}),
  });
}

/** An answered call ends as completed; one still ringing is canceled. */
function hangUp(ctx: RequestContext): Reply {
  const row = callRow(ctx);
  if (!row) return fail(404, { message: 'Call not found.' });
  // A call that has already ended matches neither branch, so a second hang-up keeps its status and
  // duration and still answers with ok.
  if (row.status === 'in_progress') endCall(row, 'completed');
  else if (row.status === 'queued' || row.status === 'ringing') endCall(row, 'canceled');
  setHistoryStatus(ctx, row);
  return ok({ id: row.id, status: row.status });
}

export const voiceRoutes: Route[] = [
  { method: 'POST', pattern: '/voice/call', handler: placeCall },
  { method: 'POST', pattern: '/voice/schedule', handler: scheduleCall },
  { method: 'GET', pattern: '/voice/calls/{id}', handler: callStatus },
  { method: 'POST', pattern: '/voice/calls/{id}/hangup', handler: hangUp },
];
