/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { startService, type RunningService } from '../server';
import { signedInClient } from '../signedInClient';

/**
 * One service and one signed-in client serve the whole suite, so calls, history and voice credit
 * carry over from test to test. The call tests use up six calls' worth of credit in total.
 */
let service: RunningService;
let http: AxiosInstance;

beforeAll(async () => {
  service = await startService();
  ({ http } = await signedInClient(service));
});
// Returns the result of close, so the test runner waits for it if it is a promise.
afterAll(() => service.close());

const speak = { message: 'Hello', voice: 'telnyx.natural-hd.astra', record: false };

describe('voice calls', () => {
  it('moves a single call from queued through ringing to in progress, and ends it on hang-up', async () => {
    const placed = await http.post('/voice/call', {
      recipients: ['+15551234567'],
      ...speak,
      country: 'US',
    });
    expect(placed.status).toBe(200);
    const id = (placed.data as { id: number }).id;
    const statuses = [];
    // The status moves with the number of requests and not with time: the first poll still reads
    // queued, the second ringing and the third in_progress. No waiting is needed, but an extra
    // request here would shift the list.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await http.get(`/voice/calls/${id}`)).data.status);
    }
    expect(statuses).toEqual(['queued', 'ringing', 'in_progress']);
    await http.post(`/voice/calls/${id}/hangup`);
    const ended = (await http.get(`/voice/calls/${id}`)).data;
    expect(ended.status).toBe('completed');
    // The third poll set the time of answering, so the hang-up has a start to measure from. The
    // value itself depends on the clock, hence the check of its type alone.
    expect(typeof ended.duration_sec).toBe('number');
    const recent = (await http.get('/voice/recent')).data.data as { id: number; status: string }[];
    // Calls go to the front of the history, so the one just placed is the first entry, and the
    // hang-up has changed its status there too.
    expect(recent[0]).toMatchObject({ id, status: 'completed' });
  });

  it('answers a call to several numbers as a bulk result', async () => {
    const placed = await http.post('/voice/call', {
      recipients: ['+15551234567', '+233241234567'],
      voice: 'telnyx.natural-hd.astra',
      record: false,
      country: 'US',
      audio_url: 'https://media.test/clip.mp3',
    });
    // A bulk reply has counts and no call ids, and toEqual would fail on an extra id.
    expect(placed.data).toEqual({ bulk: true, placed: 2, recipients: 2 });
  });

  it('calls saved numbers as they are stored, spaces and brackets included', async () => {
    const placed = await http.post('/voice/call', {
      recipients: ['+233 24 555 0103', '+1 (415) 555-0199', '+233241110001'],
      voice: 'telnyx.natural-hd.astra',
      record: false,
      audio_url: 'https://media.test/clip.mp3',
    });
    // All three numbers count, whatever their spacing; a number dropped for its format would lower
    // both counts.
    expect(placed.data).toEqual({ bulk: true, placed: 3, recipients: 3 });
  });

  it('schedules a call and lists it among the recent ones', async () => {
    const scheduled = await http.post('/voice/schedule', {
      recipients: ['+15551234567'],
      ...speak,
      send_at: '2027-03-05T13:30:00.000Z',
    });
    expect(scheduled.data).toMatchObject({ recipients: 1 });
    const recent = (await http.get('/voice/recent')).data.data as { status: string }[];
    // The title is the whole message, as it is short enough not to be cut.
    expect(recent[0]).toMatchObject({ status: 'scheduled', title: 'Hello' });
  });

  // Each body has one mistake, so the reply must name that field and no other. The voice 'v'
  // passes because any text that isn't empty is accepted.
  it.each([
    ['no recipients', { recipients: [], ...speak }, 'recipients'],
    [
      'neither message nor clip',
      { recipients: ['+15551234567'], voice: 'v', record: false },
      'message',
    ],
  ])('refuses %s', async (_case, body, field) => {
    const reply = await http.post('/voice/call', body);
    // Axios rejects on a 422 by default, so this line is reached just because the signed-in client
    // resolves on such statuses.
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.data.errors)).toEqual([field]);
  });

  it('knows no call it did not place', async () => {
    // Call ids count up from 100, so 9999 is far beyond those used here.
    expect((await http.get('/voice/calls/9999')).status).toBe(404);
  });
});
