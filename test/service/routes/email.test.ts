/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { startService, type RunningService } from '../server';
import { signedInClient } from '../signedInClient';
import { demoEmail, ServiceState } from '../state';
import { defaultSender } from './email';

/**
 * One ordinary and one bouncing address, so a single send yields one success and one failure.
 */
const campaign = { recipients: ['a@x.io', 'b@bounce.example'], subject: 'Hi', body: 'News' };
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

describe('the e-mail endpoints', () => {
  let service: RunningService;
  let state: ServiceState;
  let http: AxiosInstance;

  // One service and one state serve the whole block, so saved branding and history carry over from
  // test to test. The test of the default branding therefore has to run before any test that saves
  // one.
  beforeAll(async () => {
    state = new ServiceState();
    service = await startService(0, '127.0.0.1', state);
    ({ http } = await signedInClient(service));
  });
  afterAll(() => service.close());

  // Writes straight into the state behind the running service. The change counts from the next
  // request, because the add-on check reads the account afresh each time.
  const setAddons = (addons: string[]) => {
    state.accountByEmail(demoEmail)!.user.addons = addons;
  };
  // Undoes the refusal cases, which leave the shared account with SMS alone.
  beforeEach(() => setAddons(['sms', 'email']));

  it.each([
    ['GET', '/email/branding'],
    ['POST', '/email/send'],
    ['POST', '/email/schedule'],
  ])('refuses %s %s without the e-mail add-on', async (method, url) => {
    setAddons(['sms']);
    // The body is a complete campaign, so the refusal can come from the add-on check alone, which
    // runs before a handler looks at the body.
    const reply = await http.request({ method, url, data: campaign });
    expect(reply.status).toBe(403);
    expect(reply.data.code).toBe('addon_required');
  });

  it('starts with the default branding and keeps a saved one', async () => {
    expect((await http.get('/email/branding')).data.data).toMatchObject({
      brand_name: '',
      primary_color: '#6366F1',
      accent_color: '#F97316',
      default_from: defaultSender,
      is_custom: false,
    });
    // The blanks around the name are trimmed, and the accent colour is left out on purpose: a key
    // that is not sent keeps its earlier value.
    const saved = await http.post('/email/branding', {
      brand_name: ' Harbor Foods ',
      primary_color: '#10B981',
    });
    expect(saved.data.data).toMatchObject({ brand_name: 'Harbor Foods', is_custom: true });
    // A second read shows that the row was stored and not just echoed by the save.
    expect((await http.get('/email/branding')).data.data).toMatchObject({
      brand_name: 'Harbor Foods',
      primary_color: '#10B981',
      accent_color: '#F97316',
    });
  });

  // Each case breaks one field. The row is checked before it is stored, so neither case disturbs
  // the branding saved above.
  it.each([
    [{ reply_to: 'not-an-address' }, 'reply_to'],
    [{ primary_color: 'teal' }, 'primary_color'],
  ])('refuses the branding %j', async (body, field) => {
    const reply = await http.post('/email/branding', body);
    expect(reply.status).toBe(422);
    expect(reply.data.errors).toHaveProperty(field);
  });

  it('sends, counts the bounces and lists each address in the history', async () => {
    const reply = await http.post('/email/send', campaign);
    expect(reply.data).toMatchObject({ recipients: 2, sent: 1, failed: 1 });
    // Each recipient is put at the front in turn, so the last one, b, comes out on top. The slice
    // cuts off older entries.
    const history = (await http.get('/email/history')).data.data.slice(0, 2);
    expect(history).toMatchObject([
      { to: 'b@bounce.example', subject: 'Hi', status: 'failed' },
      { to: 'a@x.io', subject: 'Hi', status: 'delivered' },
    ]);
  });

  // Each case breaks a single rule of an otherwise valid campaign, so its message has to be the
  // first in the list.
  it.each([
    ['Add at least one recipient.', { ...campaign, recipients: [] }],
    ['nope is not a valid email address.', { ...campaign, recipients: ['nope'] }],
    ['The subject field is required.', { ...campaign, subject: ' ' }],
  ])('refuses a send with a plain list of errors led by "%s"', async (first, body) => {
    const reply = await http.post('/email/send', body);
    expect(reply.status).toBe(422);
    expect(reply.data.errors[0]).toBe(first);
    expect(reply.data.message).toBe(first);
  });

  it('schedules a campaign and lists it with the scheduled ones', async () => {
    // Computed once and reused, since a second call could differ by some milliseconds and the
    // replies are compared as exact text.
    const sendAt = inAnHour();
    const reply = await http.post('/email/schedule', { ...campaign, send_at: sendAt });
    expect(reply.data).toMatchObject({ status: 'scheduled', recipients: 2, send_at: sendAt });
    expect((await http.get('/campaigns/scheduled')).data.data[0]).toMatchObject({
      channel: 'email',
      title: 'Hi',
      scheduled_at: sendAt,
    });
  });

  // An undefined value is dropped when the body becomes JSON, so the second case sends no key at
  // all. The first was already a minute old when the table was built.
  it.each([
    ['a past time', new Date(Date.now() - 60_000).toISOString()],
    ['no time', undefined],
  ])('refuses a schedule with %s', async (_name, sendAt) => {
    const reply = await http.post('/email/schedule', { ...campaign, send_at: sendAt });
    expect(reply.status).toBe(422);
    expect(reply.data.errors).toHaveProperty('send_at');
  });

  it('drafts a subject and a body about the keywords', async () => {
    const reply = await http.post('/ai/draft-email', {
      prompt: 'Write an email about: spring menu',
      tone: 'professional',
    });
    // The fixed opening of the prompt is cut off. The subject gets a capital, while the body keeps
    // the keywords as typed.
    expect(reply.data.data.subject).toBe('Spring menu');
    expect(reply.data.data.body).toContain('spring menu');
    expect((await http.post('/ai/draft-email', { prompt: '' })).status).toBe(422);
  });
});
