/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Etc/GMT-2
 */
import type { SessionNotifier } from '../session/SessionNotifier';
import { byRoute, fakeWorld, orderedJson, type FakeReply } from './testing/fakeService';

const signedIn = { token: 'tok-1', user: { name: 'Ada' } };
// 09:00 on the wall clock of a zone two hours ahead of UTC ("Etc/GMT-2" is UTC+2).
const nineLocal = new Date(2030, 5, 14, 9, 0);
const people = [
  { name: 'Kofi', phone: '+233201234567' },
  { name: '', phone: '+15551234567' },
];
// A picked address-book entry may carry more than the two members that are sent.
const pickedEntry = { name: 'Kofi', phone: '+233201234567', id: 'device-7' };

it('runs in a zone two hours ahead of UTC', () => {
  expect(nineLocal.getTimezoneOffset()).toBe(-120);
  expect(nineLocal.getHours()).toBe(9);
});

describe('request of each contacts, text and reminder action', () => {
  it.each<[string, (s: SessionNotifier) => Promise<unknown>, string, string, unknown]>([
    [
      'importContacts sends only name and phone of each entry',
      (s) => s.importContacts([pickedEntry, people[1]!], 'csv'),
      'POST',
      '/contacts/import',
      { contacts: people, source: 'csv' },
    ],
    [
      'importContacts defaults to the device source',
      (s) => s.importContacts(people),
      'POST',
      '/contacts/import',
      { contacts: people, source: 'device' },
    ],
    ['fetchContactGroups', (s) => s.fetchContactGroups(), 'GET', '/contact-groups', undefined],
    [
      'sendSmsCampaign always sends country US',
      (s) => s.sendSmsCampaign(['+233201234567'], 'Hello'),
      'POST',
      '/sms/send',
      { recipients: ['+233201234567'], body: 'Hello', country: 'US' },
    ],
    [
      'scheduleSmsCampaign sends the local 09:00 as 07:00 UTC',
      (s) => s.scheduleSmsCampaign(['+233201234567'], 'Hello', nineLocal),
      'POST',
      '/sms/schedule',
      { recipients: ['+233201234567'], body: 'Hello', send_at: '2030-06-14T07:00:00.000Z' },
    ],
    [
      'estimateSmsCost',
      (s) => s.estimateSmsCost(12),
      'POST',
      '/sms/estimate',
      { country: 'US', recipients: 12 },
    ],
    [
      'draftSmsWithAi',
      (s) => s.draftSmsWithAi('sale friday', 'friendly'),
      'POST',
      '/ai/draft-sms',
      { prompt: 'sale friday', tone: 'friendly' },
    ],
    [
      'sendEmailCampaign',
      (s) => s.sendEmailCampaign(['a@example.com'], 'Hi', 'Body'),
      'POST',
      '/email/send',
      { recipients: ['a@example.com'], subject: 'Hi', body: 'Body' },
    ],
    [
      'scheduleEmailCampaign sends the local 09:00 as 07:00 UTC',
      (s) => s.scheduleEmailCampaign(['a@example.com'], 'Hi', 'Body', nineLocal),
      'POST',
      '/email/schedule',
      {
        recipients: ['a@example.com'],
        subject: 'Hi',
        body: 'Body',
        send_at: '2030-06-14T07:00:00.000Z',
      },
    ],
    [
      'draftEmailWithAi asks for a professional tone',
      (s) => s.draftEmailWithAi('launch'),
      'POST',
      '/ai/draft-email',
      { prompt: 'launch', tone: 'professional' },
    ],
    ['fetchEmailBranding', (s) => s.fetchEmailBranding(), 'GET', '/email/branding', undefined],
    [
      'saveEmailBranding sends the fields unchanged',
      (s) => s.saveEmailBranding({ brand_name: 'Acme', logo_url: '', primary_color: '#6366f1' }),
      'POST',
      '/email/branding',
      { brand_name: 'Acme', logo_url: '', primary_color: '#6366f1' },
    ],
    [
      'createReminder sends the local 09:00 as 07:00 UTC in its order',
      (s) => s.createReminder('voice', 'Your appointment', nineLocal, '+233201234567'),
      'POST',
      '/reminders',
      {
        channel: 'voice',
        to_number: '+233201234567',
        message: 'Your appointment',
        remind_at: '2030-06-14T07:00:00.000Z',
        timezone: 'UTC',
      },
    ],
    ['deleteReminder', (s) => s.deleteReminder(9), 'DELETE', '/reminders/9', undefined],
  ])('%s', async (_name, run, method, path, body) => {
    const { session, requests } = fakeWorld(
      byRoute({
        'GET /email/branding': { body: { data: {} } },
        'POST /email/branding': { body: { data: {} } },
      }),
      signedIn,
    );
    await run(session);
    const own = requests.filter((r) => r.path !== '/me');
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ method, path });
    expect(orderedJson(own[0]!.body)).toBe(orderedJson(body));
  });

  it('fetchGroupContacts asks for one group by query', async () => {
    const { session, requests } = fakeWorld(byRoute({}), signedIn);
    await session.fetchGroupContacts(5);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path: '/contacts',
      params: { group_id: 5 },
    });
    expect(requests[0]!.url).toBe('https://api.test.example/api/v1/contacts');
  });

  it('importContacts of an empty list sends nothing', async () => {
    const { session, requests } = fakeWorld(byRoute({}), signedIn);
    await expect(session.importContacts([])).resolves.toBe(0);
    expect(requests).toHaveLength(0);
  });
});

describe('results', () => {
  it.each<[string, string, FakeReply, (s: SessionNotifier) => Promise<unknown>, unknown]>([
    [
      'importContacts',
      'POST /contacts/import',
      { body: { created: 2 } },
      (s) => s.importContacts(people),
      2,
    ],
    [
      'importContacts without "created"',
      'POST /contacts/import',
      { body: {} },
      (s) => s.importContacts(people),
      0,
    ],
    [
      'fetchGroupContacts maps items to name and phone, "" when missing',
      'GET /contacts',
      {
        body: {
          data: [
            { id: 1, name: 'Kofi', phone: '+2332', tags: ['a'] },
            { id: 2, name: 'Ama' },
          ],
        },
      },
      (s) => s.fetchGroupContacts(1),
      [
        { name: 'Kofi', phone: '+2332' },
        { name: 'Ama', phone: '' },
      ],
    ],
    [
      'fetchGroupContacts without "data"',
      'GET /contacts',
      { body: {} },
      (s) => s.fetchGroupContacts(1),
      [],
    ],
    [
      'estimateSmsCost',
      'POST /sms/estimate',
      { body: { data: { total_minor: 375 } } },
      (s) => s.estimateSmsCost(3),
      375,
    ],
    [
      'estimateSmsCost without "data"',
      'POST /sms/estimate',
      { body: {} },
      (s) => s.estimateSmsCost(3),
      0,
    ],
    [
      'draftSmsWithAi',
      'POST /ai/draft-sms',
      { body: { data: { text: 'Big sale Friday!' } } },
      (s) => s.draftSmsWithAi('x', 'friendly'),
      'Big sale Friday!',
    ],
    [
      'draftSmsWithAi without text',
      'POST /ai/draft-sms',
      { body: { data: {} } },
      (s) => s.draftSmsWithAi('x', 'natural'),
      '',
    ],
    [
      'draftEmailWithAi with only a subject',
      'POST /ai/draft-email',
      { body: { data: { subject: 'Launch day' } } },
      (s) => s.draftEmailWithAi('x'),
      { subject: 'Launch day', body: '' },
    ],
    [
      'draftEmailWithAi without "data"',
      'POST /ai/draft-email',
      { body: {} },
      (s) => s.draftEmailWithAi('x'),
      { subject: '', body: '' },
    ],
    [
      'sendEmailCampaign returns the whole reply',
      'POST /email/send',
      { body: { sent: 2, failed: 0 } },
      (s) => s.sendEmailCampaign(['a@example.com'], 'S', 'B'),
      { sent: 2, failed: 0 },
    ],
    [
      'fetchEmailBranding returns "data"',
      'GET /email/branding',
      { body: { data: { brand_name: 'Acme' } } },
      (s) => s.fetchEmailBranding(),
      { brand_name: 'Acme' },
    ],
  ])('%s', async (_name, route, reply, run, expected) => {
    const { session } = fakeWorld(byRoute({ [route]: reply }), signedIn);
    await expect(run(session)).resolves.toEqual(expected);
  });

  it('an invalid schedule time is refused before sending', async () => {
    const { session, requests } = fakeWorld(byRoute({}), signedIn);
    await expect(
      session.scheduleSmsCampaign(['+1555'], 'x', new Date(Number.NaN)),
    ).rejects.toBeInstanceOf(RangeError);
    expect(requests).toHaveLength(0);
  });
});
