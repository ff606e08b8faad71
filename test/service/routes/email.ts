/*
 * Imitates a bulk e-mail service without sending mail: the domain of a recipient decides whether a
 * message counts as delivered or failed. The branding and campaign handlers run inside
 * withEmailAddon, which finds the account and checks its add-on first. Send and schedule then
 * share one path: campaignProblems checks the raw body, campaignOf turns it into a campaign with
 * an id, and the result goes to the front of the account's lists from historyOf, where the history
 * routes read it. Branding rows and the id counter live in tables of the service state, so they
 * last as long as that state.
 */
import { fail, ok, validation, type Reply, type RequestContext, type Route } from '../http';
import type { Account, ServiceState } from '../state';
import { historyOf } from './history';

/**
 * Added to each branding record on the way out and not part of the saved row, so a client cannot
 * change it.
 */
export const defaultSender = 'campaigns@mail.echoharbor.test';
/** Addresses at this domain bounce, so a send can report failures. */
export const bouncingDomain = 'bounce.example';

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Exactly six hex digits after the #, in either case; the short form "#FFF" is refused.
 */
const colourPattern = /^#[0-9A-Fa-f]{6}$/;

/**
 * Every field is a string and an empty one means not set. brandingRecord calls toUpperCase on
 * each, so a null or missing field would throw.
 */
export type BrandingRow = {
  brand_name: string;
  reply_to: string;
  contact_phone: string;
  contact_address: string;
  website: string;
  logo_url: string;
  primary_color: string;
  accent_color: string;
  footer_note: string;
  signature: string;
};

const textKeys = [
  'brand_name',
  'reply_to',
  'contact_phone',
  'contact_address',
  'website',
  'logo_url',
  'footer_note',
  'signature',
] as const;

/**
 * A function, so each caller gets its own object and cannot alter the defaults for others.
 */
const defaultBranding = (): BrandingRow => ({
  brand_name: '',
  reply_to: '',
  contact_phone: '',
  contact_address: '',
  website: '',
  logo_url: '',
  primary_color: '#6366F1',
  accent_color: '#F97316',
  footer_note: '',
  signature: '',
});

const brandings = (state: ServiceState) =>
  state.table('emailBranding', () => new Map<string, BrandingRow>());

/**
 * The counter moves before it is read, so the first id is 501. Campaigns and history entries draw
 * from the same counter: a first send to two addresses takes 501 for the campaign, then 502 and
 * 503.
 */
const nextCampaignId = (state: ServiceState) => {
  const counter = state.table('emailCampaignIds', () => ({ next: 500 }));
  counter.next += 1;
  return counter.next;
};

/**
 * The defaults are returned without being stored; an account gets a row of its own with its first
 * successful save.
 */
function brandingOf(state: ServiceState, userId: string): BrandingRow {
  return brandings(state).get(userId) ?? defaultBranding();
}

/** The record as the service sends it: the saved fields and two it works out itself. */
function brandingRecord(row: BrandingRow) {
  const defaults = defaultBranding();
  // Case is ignored so that "#6366f1" still counts as the default colour. One differing field is
  // enough to make the branding custom.
  const custom = (Object.keys(defaults) as (keyof BrandingRow)[]).some(
    (key) => row[key].toUpperCase() !== defaults[key].toUpperCase(),
  );
  return { ...row, default_from: defaultSender, is_custom: custom };
}

/**
 * The order decides the answer: an unknown account gets 404, a missing add-on 403, and only then
 * does the handler run with the account it needs.
 */
function withEmailAddon(ctx: RequestContext, handle: (account: Account) => Reply): Reply {
  const account = ctx.state.accounts.get(ctx.userId ?? '');
  if (!account) return fail(404, { message: 'Not found.' });
  const addons = Array.isArray(account.user.addons) ? account.user.addons : [];
  if (!addons.includes('email')) {
    return fail(403, {
      message: 'Subscribe to the Bulk Email add-on to send email.',
      code: 'addon_required',
    });
  }
  return handle(account);
}

type CampaignBody = { recipients?: unknown; subject?: unknown; body?: unknown; send_at?: unknown };

/**
 * Turns a missing, non-text or blank value into the same empty string, so one comparison covers
 * all three.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The send reports its problems as a plain list; the first is also the message. */
function campaignProblems(body: CampaignBody): string[] {
  const problems: string[] = [];
  // Anything but an array counts as an empty list and gets the same message.
  const recipients = Array.isArray(body.recipients) ? body.recipients : [];
  if (recipients.length === 0) problems.push('Add at least one recipient.');
  // One message for each bad address, in list order. The recipients come before the subject and
  // the body, which settles what the reply shows as its message.
  for (const address of recipients) {
    if (typeof address !== 'string' || !emailPattern.test(address)) {
      problems.push(`${String(address)} is not a valid email address.`);
    }
  }
  if (textOf(body.subject) === '') problems.push('The subject field is required.');
  if (textOf(body.body) === '') problems.push('The body field is required.');
  return problems;
}

type Campaign = { id: number; recipients: string[]; subject: string };

/**
 * Call it only after campaignProblems has returned an empty list: the cast checks nothing, and a
 * missing recipients field would throw at slice. It also uses up an id.
 */
function campaignOf(state: ServiceState, body: CampaignBody): Campaign {
  return {
    id: nextCampaignId(state),
    recipients: (body.recipients as string[]).slice(),
    subject: textOf(body.subject),
  };
}

function draftFor(prompt: string) {
  // "Write an email about: spring menu" leaves "spring menu", whatever the case of the opening. A
  // prompt without that opening is used whole.
  const topic = prompt.replace(/^Write an email about:\s*/i, '').trim();
  const title = topic.charAt(0).toUpperCase() + topic.slice(1);
  return {
    subject: title,
    body: `Hello,\n\nWe have news to share about ${topic}. Read on for the details, and reply to this email with any questions.\n\nBest regards`,
  };
}

export const emailRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/email/branding',
    handler: (ctx) =>
      withEmailAddon(ctx, (account) =>
        ok({ data: brandingRecord(brandingOf(ctx.state, account.user.id)) }),
      ),
  },
  {
    method: 'POST',
    pattern: '/email/branding',
    handler: (ctx) =>
      withEmailAddon(ctx, (account) => {
        const body = (ctx.body ?? {}) as Record<string, unknown>;
        // Works on a copy, so a refused save leaves the stored row as it was.
        const row = { ...brandingOf(ctx.state, account.user.id) };
        // Presence of the key decides, not its value: a missing key keeps the old text, while an
        // empty or non-text value clears it.
        for (const key of textKeys) if (key in body) row[key] = textOf(body[key]);
        for (const key of ['primary_color', 'accent_color'] as const) {
          // A blank colour becomes an empty string, which the pattern below refuses, so a colour
          // can be replaced but not cleared.
          if (key in body) row[key] = textOf(body[key]);
        }
        const errors: Record<string, string[]> = {};
        // An empty reply address is allowed and means none is set.
        if (row.reply_to !== '' && !emailPattern.test(row.reply_to)) {
          errors.reply_to = ['The reply to must be a valid email address.'];
        }
        for (const key of ['primary_color', 'accent_color'] as const) {
          if (!colourPattern.test(row[key])) errors[key] = ['Use a colour like #6366F1.'];
        }
        if (Object.keys(errors).length > 0) return validation(errors);
        brandings(ctx.state).set(account.user.id, row);
        return ok({ data: brandingRecord(row) });
      }),
  },
  {
    method: 'POST',
    pattern: '/email/send',
    handler: (ctx) =>
      withEmailAddon(ctx, (account) => {
        const body = (ctx.body ?? {}) as CampaignBody;
        const problems = campaignProblems(body);
        if (problems.length > 0) return fail(422, { message: problems[0], errors: problems });
        const campaign = campaignOf(ctx.state, body);
        const bounces = (address: string) => address.toLowerCase().endsWith(`@${bouncingDomain}`);
        const failed = campaign.recipients.filter(bounces).length;
        // Taken once, so all entries of one send carry the same time.
        const now = new Date().toISOString();
        const history = historyOf(ctx.state, account.user.id).emailHistory;
        for (const to of campaign.recipients) {
          const status = bounces(to) ? 'failed' : 'delivered';
          // Newest first, the order in which the history is served. Each entry gets its own id,
          // separate from the campaign's.
          history.unshift({
            id: nextCampaignId(ctx.state),
            subject: campaign.subject,
            to,
            created_at: now,
            status,
          });
        }
        return ok({
          id: campaign.id,
          status: 'sent',
          recipients: campaign.recipients.length,
          sent: campaign.recipients.length - failed,
          failed,
        });
      }),
  },
  {
    method: 'POST',
    pattern: '/email/schedule',
    handler: (ctx) =>
      withEmailAddon(ctx, (account) => {
        const body = (ctx.body ?? {}) as CampaignBody;
        const problems = campaignProblems(body);
        if (problems.length > 0) return fail(422, { message: problems[0], errors: problems });
        // A value that is not text becomes NaN and so shares the branch for unreadable dates.
        const sendAt = typeof body.send_at === 'string' ? Date.parse(body.send_at) : NaN;
        if (Number.isNaN(sendAt)) {
          return validation(
            { send_at: ['The send at is not a valid date.'] },
            'The send at is not a valid date.',
          );
        }
        // The present moment is refused as well as the past.
        if (sendAt <= Date.now()) {
          return validation(
            { send_at: ['The send at must be a date after now.'] },
            'The send at must be a date after now.',
          );
        }
        // Built after the date checks, so a refused schedule uses up no id.
        const campaign = campaignOf(ctx.state, body);
        // Normalised to UTC: "2026-05-02T09:00:00+02:00" is stored and returned as
        // "2026-05-02T07:00:00.000Z".
        const sendAtText = new Date(sendAt).toISOString();
        historyOf(ctx.state, account.user.id).scheduledCampaigns.unshift({
          id: campaign.id,
          channel: 'email',
          recipients: campaign.recipients.length,
          title: campaign.subject,
          scheduled_at: sendAtText,
          status: 'scheduled',
        });
        return ok({
          id: campaign.id,
          status: 'scheduled',
          recipients: campaign.recipients.length,
          send_at: sendAtText,
        });
      }),
  },
  {
    method: 'POST',
    pattern: '/ai/draft-email',
    // Takes just the body and does not pass through withEmailAddon, so a draft needs no add-on.
    handler: ({ body }) => {
      const prompt = textOf((body as { prompt?: unknown } | undefined)?.prompt);
      if (prompt === '') return validation({ prompt: ['The prompt field is required.'] });
      return ok({ data: draftFor(prompt) });
    },
  },
];
