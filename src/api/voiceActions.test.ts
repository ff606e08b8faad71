/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Etc/GMT-2
 */
import type { SessionNotifier } from '../session/SessionNotifier';
import { UnexpectedReplyError } from './replyValues';
import { byRoute, fakeWorld, orderedJson, type FakeReply } from './testing/fakeService';

const signedIn = { token: 'tok-1', user: { name: 'Ada' } };
const to = ['+233201234567', '+15551234567'];
/**
 * Months count from zero, so 5 is June. The zone in the docblock has its sign reversed by
 * convention: Etc/GMT-2 is two hours ahead of UTC, so 09:00 here is 07:00 UTC. Without that fixed
 * zone the expected "send_at" would depend on the machine.
 */
const nineLocal = new Date(2030, 5, 14, 9, 0);
const clip = 'https://cdn.example/clips/1.m4a';

describe('request of each voice action', () => {
  // The last column is the expected body with its members in sending order, or undefined for a
  // request without a body. Reordering the members of a row makes it fail.
  it.each<[string, (s: SessionNotifier) => Promise<unknown>, string, string, unknown]>([
    [
      'placeVoiceCall sends the message untrimmed, in the service order',
      (s) => s.placeVoiceCall(to, '  Hello there ', 'alloy', true),
      'POST',
      '/voice/call',
      { recipients: to, message: '  Hello there ', voice: 'alloy', record: true, country: 'US' },
    ],
    [
      'placeVoiceCall from a clip with a blank message leaves the message out',
      (s) => s.placeVoiceCall(to, '   ', 'alloy', false, clip),
      'POST',
      '/voice/call',
      { recipients: to, voice: 'alloy', record: false, country: 'US', audio_url: clip },
    ],
    [
      'placeVoiceCall leaves out an empty clip address',
      (s) => s.placeVoiceCall(to, 'Hi', 'nova', false, ''),
      'POST',
      '/voice/call',
      { recipients: to, message: 'Hi', voice: 'nova', record: false, country: 'US' },
    ],
    [
      'scheduleVoiceCall puts "send_at" (09:00 local as 07:00 UTC) where "country" was',
      (s) => s.scheduleVoiceCall(to, 'Hi', 'nova', true, nineLocal, clip),
      'POST',
      '/voice/schedule',
      {
        recipients: to,
        message: 'Hi',
        voice: 'nova',
        record: true,
        send_at: '2030-06-14T07:00:00.000Z',
        audio_url: clip,
      },
    ],
    ['fetchRecentCalls', (s) => s.fetchRecentCalls(), 'GET', '/voice/recent', undefined],
    ['fetchCallStatus', (s) => s.fetchCallStatus(31), 'GET', '/voice/calls/31', undefined],
    ['hangUpCall', (s) => s.hangUpCall(31), 'POST', '/voice/calls/31/hangup', undefined],
    ['fetchTtsScripts', (s) => s.fetchTtsScripts(), 'GET', '/tts', undefined],
    [
      'createTtsScript',
      (s) => s.createTtsScript('Promo', 'Big sale', 'alloy'),
      'POST',
      '/tts',
      { name: 'Promo', text: 'Big sale', voice: 'alloy', language: 'en' },
    ],
    [
      'createTtsScript with an empty text leaves it out',
      (s) => s.createTtsScript('Clip only', '', 'alloy'),
      'POST',
      '/tts',
      { name: 'Clip only', voice: 'alloy', language: 'en' },
    ],
    [
      'updateTtsScript',
      (s) => s.updateTtsScript(4, 'Promo', 'Text', 'nova'),
      'PUT',
      '/tts/4',
      { name: 'Promo', text: 'Text', voice: 'nova' },
    ],
    ['deleteTtsScript', (s) => s.deleteTtsScript(4), 'DELETE', '/tts/4', undefined],
    ['fetchRecording', (s) => s.fetchRecording(12), 'GET', '/voice/recordings/12', undefined],
  ])('%s', async (_name, run, method, path, body) => {
    // Only these two routes need a prepared reply, since createTtsScript and fetchRecording reject
    // when "data" is missing. The other actions accept the empty object that byRoute gives by
    // default.
    const { session, requests } = fakeWorld(
      byRoute({
        'POST /tts': { body: { data: { id: 1 } } },
        'GET /voice/recordings/12': { body: { data: { transcript: 'Hi' } } },
      }),
      signedIn,
    );
    await run(session);
    // placeVoiceCall also reads "/me" after its request; leaving that out lets one assertion of a
    // single request serve every row.
    const own = requests.filter((r) => r.path !== '/me');
    expect(own).toHaveLength(1);
    expect(own[0]).toMatchObject({ method, path });
    // Compared as text because toEqual ignores member order. For a request without a body both
    // sides are undefined, so an unexpected body is caught too.
    expect(orderedJson(own[0]!.body)).toBe(orderedJson(body));
  });
});

describe('results', () => {
  // Each row pairs a reply with the value handed to the caller. Lists and created records are
  // unwrapped from "data", whereas a call status and a placed call come back whole.
  it.each<[string, string, FakeReply, (s: SessionNotifier) => Promise<unknown>, unknown]>([
    [
      'fetchTtsScripts with null "data"',
      'GET /tts',
      { body: { data: null } },
      (s) => s.fetchTtsScripts(),
      [],
    ],
    [
      'fetchRecentCalls',
      'GET /voice/recent',
      { body: { data: [{ id: 1, status: 'completed' }] } },
      (s) => s.fetchRecentCalls(),
      [{ id: 1, status: 'completed' }],
    ],
    [
      'fetchCallStatus returns the whole reply',
      'GET /voice/calls/3',
      { body: { status: 'ringing', duration_sec: 0 } },
      (s) => s.fetchCallStatus(3),
      { status: 'ringing', duration_sec: 0 },
    ],
    [
      'createTtsScript returns the created record',
      'POST /tts',
      { body: { data: { id: 8, name: 'Promo' } } },
      (s) => s.createTtsScript('Promo', 'x', 'alloy'),
      { id: 8, name: 'Promo' },
    ],
    [
      'placeVoiceCall returns the whole reply',
      'POST /voice/call',
      { body: { call_id: 77, status: 'queued' } },
      (s) => s.placeVoiceCall(to, 'Hi', 'alloy', false),
      { call_id: 77, status: 'queued' },
    ],
  ])('%s', async (_name, route, reply, run, expected) => {
    // In the placeVoiceCall row "/me" is not routed and gets an empty object; the expected value
    // shows that the result is still the reply to the call itself.
    const { session } = fakeWorld(byRoute({ [route]: reply }), signedIn);
    await expect(run(session)).resolves.toEqual(expected);
  });

  // An absent "data" is an error for a single record, while a list action such as fetchTtsScripts
  // reads it as empty.
  it('fetchRecording without "data" fails', async () => {
    const { session } = fakeWorld(byRoute({ 'GET /voice/recordings/5': { body: {} } }), signedIn);
    await expect(session.fetchRecording(5)).rejects.toBeInstanceOf(UnexpectedReplyError);
  });
});
