/*
 * Imitates the SMS and saved-script parts of the service. A send runs through campaignOf for the
 * body, then the add-on check, then the price against the credit; only after these does it change
 * anything, taking the credit from the user record and adding one history entry for each
 * recipient. Scheduling shares the body check and adds to the scheduled list that historyOf keeps.
 * Scripts and both id counters sit in one table per account, created by messagingOf on first use
 * and changed in place by the handlers.
 */
import { fail, ok, validation, type Reply, type RequestContext, type Route } from '../http';
import type { ServiceState } from '../state';
import { historyOf } from './history';

/** What one SMS segment costs, in hundredths of a dollar, the same in every country here. */
export const smsSegmentMinor = 1;
const segmentLength = 160;

/**
 * A script has text and a null audio address; a recorded clip has an empty text and an address. A
 * missing voice means none was chosen.
 */
export type TtsRow = {
  id: number;
  name: string;
  text: string;
  voice?: string;
  language?: string;
  is_audio: boolean;
  audio_url: string | null;
  created_at: string;
};

/**
 * Each account counts its own ids. Sent messages and scheduled campaigns share the SMS counter,
 * while scripts have a separate one.
 */
type MessagingTable = { nextTtsId: number; scripts: TtsRow[]; nextSmsId: number };

/**
 * The demo account's library: a script in the default voice, one whose voice id the app does
 * not know, one without a voice, and a recorded clip without text.
 */
function demoScripts(): TtsRow[] {
  // Months count from zero in Date.UTC, so 3 is April: at(3) gives "2026-04-03T09:00:00.000Z".
  const at = (day: number) => new Date(Date.UTC(2026, 3, day, 9)).toISOString();
  return [
    {
      id: 3,
      name: 'Clinic Saturday',
      text: 'Our clinic is open this Saturday from 9 to 1. Free blood-pressure checks for all.',
      voice: 'telnyx.natural-hd.astra',
      language: 'en',
      is_audio: false,
      audio_url: null,
      created_at: at(3),
    },
    {
      id: 2,
      name: 'Payment reminder',
      text: 'A friendly reminder that your invoice is due on Friday.',
      voice: 'retired-voice-7',
      is_audio: false,
      audio_url: null,
      created_at: at(2),
    },
    {
      id: 1,
      name: 'Welcome greeting',
      text: 'Welcome to Harbor Foods! Reply STOP to opt out.',
      is_audio: false,
      audio_url: null,
      created_at: at(1),
    },
    {
      id: 4,
      name: 'Owner voice note',
      text: '',
      is_audio: true,
      audio_url: 'https://media.echoharbor.test/clips/owner-note.mp3',
      created_at: at(4),
    },
  ];
}

/**
 * Returns the live table, which the handlers change directly. It is stored on first use, so ids
 * and scripts carry over to later requests.
 */
export function messagingOf(state: ServiceState, userId: string): MessagingTable {
  const tables = state.table('messaging', () => new Map<string, MessagingTable>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    const scripts = userId === 'u_demo' ? demoScripts() : [];
    // The script counter starts above the demo ids 1 to 4, and the SMS counter above the ids in
    // the demo history, so new records do not clash with them.
    mine = { nextTtsId: 10, scripts, nextSmsId: 100 };
    tables.set(userId, mine);
  }
  return mine;
}

function tableOf(ctx: RequestContext): MessagingTable {
  return messagingOf(ctx.state, ctx.userId ?? '');
}

/**
 * Anything but a plain object becomes an empty one, so a missing or odd body ends in a field error
 * and not in a throw. Null needs its own test because its typeof is "object".
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Unusable entries are dropped without an error: ['+1', 5, ''] becomes ['+1']. The format of a
 * number is not checked, and a value that is not a list gives undefined.
 */
function phoneList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((phone): phone is string => typeof phone === 'string' && phone !== '');
}

/** The service counts UTF-16 units, not what a person sees; the app only estimates. */
export function serviceSegments(body: string): number {
  // 161 units give 2 segments. The lower bound of 1 is for the empty text, which would otherwise
  // count as 0.
  return Math.max(1, Math.ceil(body.length / segmentLength));
}

type Campaign = { recipients: string[]; body: string };

/**
 * Gives either a checked campaign or a finished error reply, and the caller has to tell them
 * apart. Both fields are checked before returning, so one reply can report both.
 */
function campaignOf(ctx: RequestContext): Campaign | Reply {
  const body = bodyOf(ctx);
  const recipients = phoneList(body['recipients']) ?? [];
  const message = text(body['body']);
  const errors: Record<string, string[]> = {};
  if (recipients.length === 0) errors['recipients'] = ['Add at least one recipient.'];
  if (message === '') errors['body'] = ['The message may not be empty.'];
  if (Object.keys(errors).length > 0) return validation(errors);
  return { recipients, body: message };
}

function userOf(ctx: RequestContext) {
  return ctx.userId === undefined ? undefined : ctx.state.accounts.get(ctx.userId)?.user;
}

/** The SMS credit balance, taken from the user record that "/me" serves. */
function smsBalance(user: Record<string, unknown>): {
  balances: Record<string, unknown>;
  credit: number;
} {
  // With no wallet the fallback objects are not attached to the user, so a write to them would be
  // lost. The credit is then 0, and sendSms refuses before it writes.
  const wallet = (user['wallet'] ?? {}) as Record<string, unknown>;
  const balances = (wallet['balances'] ?? {}) as Record<string, unknown>;
  // A balance that is not a number counts as no credit. The balances go back as the live object so
  // that the caller's deduction reaches the user record.
  const credit = typeof balances['sms_credit'] === 'number' ? balances['sms_credit'] : 0;
  return { balances, credit };
}

function sendSms(ctx: RequestContext): Reply {
  const campaign = campaignOf(ctx);
  // Both keys are tested because a reply can have a body too; recipients is what marks a campaign.
  if (!('body' in campaign && 'recipients' in campaign)) return campaign;
  const user = userOf(ctx);
  // An unknown user or a malformed add-on list ends up as an empty list and so gets the 403.
  const addons = Array.isArray(user?.['addons']) ? (user['addons'] as unknown[]) : [];
  if (!addons.includes('sms')) {
    return fail(403, { message: 'The SMS add-on is not active.', code: 'addon_required' });
  }
  const segments = serviceSegments(campaign.body);
  // Two segments to two recipients cost 2 × 1 × 2 = 4.
  const cost = segments * smsSegmentMinor * campaign.recipients.length;
  const { balances, credit } = smsBalance(user ?? {});
  // Credit equal to the cost is enough, so a balance can reach exactly 0 but not go below it.
  if (credit < cost) {
    return fail(402, { message: 'Not enough SMS credit. Top up your wallet and try again.' });
  }
  // The last check has passed by now. Taking the credit any earlier would charge for a refused
  // send.
  balances['sms_credit'] = credit - cost;

  const table = tableOf(ctx);
  const history = historyOf(ctx.state, ctx.userId ?? '');
  const now = new Date().toISOString();
  // The callback also writes the history, in recipient order: ids rise along the list while the
  // newest entry ends up in front.
  const ids = campaign.recipients.map((to) => {
    const id = table.nextSmsId;
    table.nextSmsId += 1;
    // The cost stored here is for this one recipient, not for the whole campaign.
    history.smsHistory.unshift({
      id,
      to,
      segments,
      cost_minor: segments * smsSegmentMinor,
      created_at: now,
      status: 'sent',
    });
    return id;
  });
  // A single send returns the id of its message; a bulk send returns counts and no ids.
  if (campaign.recipients.length === 1) {
    return ok({ bulk: false, id: ids[0], status: 'sent', segments, credit_charged: cost });
  }
  return ok({
    bulk: true,
    recipients: campaign.recipients.length,
    sent: campaign.recipients.length,
    failed: 0,
    credit_charged: cost,
  });
}

function scheduleSms(ctx: RequestContext): Reply {
  const campaign = campaignOf(ctx);
  if (!('body' in campaign && 'recipients' in campaign)) return campaign;
  // The text is kept as the client wrote it, apart from trimming, and is not converted to UTC as
  // the e-mail schedule does.
  const sendAt = text(bodyOf(ctx)['send_at']);
  if (sendAt === '' || Number.isNaN(Date.parse(sendAt))) {
    return validation({ send_at: ['The send at field must be a valid date.'] });
  }
  const table = tableOf(ctx);
  const id = table.nextSmsId;
  table.nextSmsId += 1;
  // An SMS has no subject, so the first 40 units of the message serve as the title. Credit is left
  // untouched at this point.
  historyOf(ctx.state, ctx.userId ?? '').scheduledCampaigns.unshift({
    id,
    channel: 'sms',
    recipients: campaign.recipients.length,
    title: campaign.body.slice(0, 40),
    scheduled_at: sendAt,
    status: 'scheduled',
  });
  return ok({ id, status: 'scheduled', recipients: campaign.recipients.length, send_at: sendAt });
}

function estimateSms(ctx: RequestContext): Reply {
  const count = bodyOf(ctx)['recipients'];
  // Zero is accepted and gives a total of 0; 2.5, -1 and the text "3" are refused.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
    return validation({ recipients: ['The recipients must be a whole number.'] });
  }
  return ok({
    data: {
      country: text(bodyOf(ctx)['country']) || 'US',
      recipients: count,
      unit_minor: smsSegmentMinor,
      total_minor: count * smsSegmentMinor,
    },
  });
}

/** A canned draft that repeats the keywords, as the text generator would use them. */
export function draftFor(prompt: string): string {
  // "Write a marketing/notification SMS about: flash sale" leaves "flash sale", and the draft then
  // opens with "Hi! Flash sale". The opening has to match in case, otherwise the whole prompt is
  // used.
  const topic = prompt.replace(/^Write a marketing\/notification SMS about:\s*/, '').trim();
  return `Hi! ${topic.charAt(0).toUpperCase()}${topic.slice(1)} — don't miss out. Reply STOP to opt out.`;
}

function draftSms(ctx: RequestContext): Reply {
  const prompt = text(bodyOf(ctx)['prompt']);
  if (prompt === '') return validation({ prompt: ['The prompt field is required.'] });
  return ok({ data: { text: draftFor(prompt) } });
}

function findScript(ctx: RequestContext): TtsRow | undefined {
  // An id that is not a number becomes NaN, which equals nothing, so the caller answers 404.
  const id = Number(ctx.params['id']);
  return tableOf(ctx).scripts.find((script) => script.id === id);
}

function createScript(ctx: RequestContext): Reply {
  const body = bodyOf(ctx);
  const name = text(body['name']);
  if (name === '') return validation({ name: ['The name field is required.'] });
  const table = tableOf(ctx);
  // A blank voice is stored as undefined, which JSON leaves out, so the client sees no voice key.
  // A blank language falls back to "en".
  const script: TtsRow = {
    id: table.nextTtsId,
    name,
    text: text(body['text']),
    voice: text(body['voice']) || undefined,
    language: text(body['language']) || 'en',
    is_audio: false,
    audio_url: null,
    created_at: new Date().toISOString(),
  };
  table.nextTtsId += 1;
  // Put in front so that the list shows the newest script first.
  table.scripts.unshift(script);
  return ok({ data: script }, 201);
}

function updateScript(ctx: RequestContext): Reply {
  const script = findScript(ctx);
  if (script === undefined) return fail(404, { message: 'Message not found.' });
  const body = bodyOf(ctx);
  // The name is checked before any field is changed, so a refused update leaves the script as it
  // was. Keys that are not sent keep their values.
  if ('name' in body) {
    const name = text(body['name']);
    if (name === '') return validation({ name: ['The name field is required.'] });
    script.name = name;
  }
  if ('text' in body) script.text = text(body['text']);
  // A blank voice removes the choice, as it does on creation.
  if ('voice' in body) script.voice = text(body['voice']) || undefined;
  return ok({ data: script });
}

function deleteScript(ctx: RequestContext): Reply {
  const script = findScript(ctx);
  if (script === undefined) return fail(404, { message: 'Message not found.' });
  const table = tableOf(ctx);
  // Puts a new array into the table, so the table has to be read again to see the change; a list
  // taken earlier still holds the script.
  table.scripts = table.scripts.filter((other) => other.id !== script.id);
  return ok({ message: 'Message deleted.' });
}

/**
 * The two "/tts/{id}" handlers find their script through the id in the path, and within the
 * requesting account's own table.
 */
export const messagingRoutes: Route[] = [
  { method: 'POST', pattern: '/sms/send', handler: sendSms },
  { method: 'POST', pattern: '/sms/schedule', handler: scheduleSms },
  { method: 'POST', pattern: '/sms/estimate', handler: estimateSms },
  { method: 'POST', pattern: '/ai/draft-sms', handler: draftSms },
  { method: 'GET', pattern: '/tts', handler: (ctx) => ok({ data: tableOf(ctx).scripts }) },
  { method: 'POST', pattern: '/tts', handler: createScript },
  { method: 'PUT', pattern: '/tts/{id}', handler: updateScript },
  { method: 'DELETE', pattern: '/tts/{id}', handler: deleteScript },
];
