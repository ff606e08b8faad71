/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { startService, type RunningService } from '../server';
import { signedInClient } from '../signedInClient';
import { historyOf } from './history';
import { draftFor, serviceSegments } from './messaging';

let service: RunningService;
let http: AxiosInstance;

// A new service for each test, because the tests spend credit, remove add-ons and edit scripts.
// Each one can then count on the starting values.
beforeEach(async () => {
  service = await startService(0);
  ({ http } = await signedInClient(service));
});

afterEach(() => service.close());

/**
 * A function and not a value, so each call reads the balance as it stands after the sends so far.
 */
const smsCredit = () =>
  (service.state.accounts.get('u_demo')?.user['wallet'] as { balances: { sms_credit: number } })
    .balances.sms_credit;

describe('SMS', () => {
  it('sends to one number with its status and charge, and to several in bulk', async () => {
    // One recipient with a one-segment text costs 1. The country is sent but plays no part in the
    // charge.
    const one = await http.post('/sms/send', { recipients: ['+1555'], body: 'Hi', country: 'US' });
    expect(one.data).toMatchObject({ bulk: false, status: 'sent', credit_charged: 1 });
    // 161 characters need two segments, and two recipients double that to a charge of 4.
    const many = await http.post('/sms/send', { recipients: ['+1', '+2'], body: 'x'.repeat(161) });
    expect(many.data).toMatchObject({ bulk: true, recipients: 2, sent: 2, credit_charged: 4 });
    // The two sends together take 1 + 4 from the starting credit of 4200.
    expect(smsCredit()).toBe(4200 - 5);
    // The recipients are added to the front one by one, so the last number is on top.
    expect(historyOf(service.state, 'u_demo').smsHistory[0]).toMatchObject({
      to: '+2',
      segments: 2,
    });
  });

  // Two blanks count as an empty message, since the text is trimmed before it is checked.
  it.each([
    [{ recipients: [], body: 'Hi' }, 'recipients'],
    [{ recipients: ['+1'], body: '  ' }, 'body'],
  ])('refuses %j', async (body, field) => {
    const reply = await http.post('/sms/send', body);
    expect(reply.status).toBe(422);
    // Compares the full list of keys, so a complaint about the valid field would fail the test as
    // well.
    expect(Object.keys(reply.data.errors)).toEqual([field]);
  });

  it('refuses a user without the add-on, and a send beyond the credit', async () => {
    const user = service.state.accounts.get('u_demo')!.user;
    // With a credit of 1, two one-segment messages cost 2 and are refused.
    user['wallet'] = { balances: { sms_credit: 1 } };
    expect((await http.post('/sms/send', { recipients: ['+1', '+2'], body: 'Hi' })).status).toBe(
      402,
    );
    // The refused send took nothing, so the remaining credit would pay for this single message.
    // The 403 therefore comes from the missing add-on alone.
    user['addons'] = [];
    expect((await http.post('/sms/send', { recipients: ['+1'], body: 'Hi' })).status).toBe(403);
  });

  it('schedules a campaign into the scheduled list', async () => {
    // A fixed date works on any day the test runs, because the SMS schedule checks that the date
    // can be read and not that it lies ahead.
    const reply = await http.post('/sms/schedule', {
      recipients: ['+1', '+2'],
      body: 'Later',
      send_at: '2026-05-02T07:00:00.000Z',
    });
    expect(reply.data).toMatchObject({ status: 'scheduled', recipients: 2 });
    expect(historyOf(service.state, 'u_demo').scheduledCampaigns[0]).toMatchObject({
      channel: 'sms',
      scheduled_at: '2026-05-02T07:00:00.000Z',
    });
    // Without a send time the schedule is refused, although the message and the recipient are
    // valid.
    expect((await http.post('/sms/schedule', { recipients: ['+1'], body: 'x' })).status).toBe(422);
  });

  it('estimates per recipient, in hundredths', async () => {
    // Here recipients is a count, unlike the list of numbers that a send takes.
    const reply = await http.post('/sms/estimate', { country: 'US', recipients: 3 });
    expect(reply.data.data.total_minor).toBe(3);
  });

  // Covers the edges: an empty text still counts as one segment, 160 units just fit and one more
  // starts a second.
  it('counts segments by 160 units', () => {
    expect([
      serviceSegments(''),
      serviceSegments('a'.repeat(160)),
      serviceSegments('a'.repeat(161)),
    ]).toEqual([1, 1, 2]);
  });

  it('drafts from the keywords of the prompt', async () => {
    const reply = await http.post('/ai/draft-sms', {
      prompt: 'Write a marketing/notification SMS about: flash sale',
      tone: 'friendly',
    });
    expect(reply.data.data.text).toBe(
      draftFor('Write a marketing/notification SMS about: flash sale'),
    );
    // The comparison above uses the same function on both sides, so this line pins down the actual
    // wording and its capital.
    expect(reply.data.data.text).toContain('Flash sale');
  });
});

describe('saved scripts', () => {
  it('lists, creates first, updates and deletes', async () => {
    const listed = (await http.get('/tts')).data.data as { id: number; is_audio: boolean }[];
    // The demo library holds a recorded clip besides its text scripts, and the list must include
    // both kinds.
    expect(listed.some((s) => s.is_audio)).toBe(true);
    const created = await http.post('/tts', {
      name: 'New',
      text: 'Hello',
      voice: 'v',
      language: 'en',
    });
    expect(created.status).toBe(201);
    const id = created.data.data.id;
    expect((await http.get('/tts')).data.data[0].id).toBe(id);
    await http.put(`/tts/${id}`, { name: 'Renamed', text: 'Hi', voice: 'w' });
    // Still first in the list: an update changes the script where it stands.
    expect((await http.get('/tts')).data.data[0]).toMatchObject({
      name: 'Renamed',
      text: 'Hi',
      voice: 'w',
    });
    expect((await http.delete(`/tts/${id}`)).status).toBe(200);
    // The second delete finds nothing, which shows that the first one removed the script.
    expect((await http.delete(`/tts/${id}`)).status).toBe(404);
    expect((await http.post('/tts', { name: ' ' })).status).toBe(422);
  });
});
