/*
 * Checks the timing and ending rules of the live call panel against a faked service and a fake
 * clock. panelWorld scripts the poll replies and counts the requests, and each test advances the
 * clock by exact amounts and reads the panel's view. The panel under test goes through start() so
 * that the afterEach hook can dispose of it even when an expectation fails. The cases cover
 * polling, talk time, hanging up and removal, with late replies as the recurring hazard.
 */
import { deferred, fakeWorld, type FakeReply } from '../api/testing/fakeService';
import { createCallStatusPanel, type CallStatusPanel } from './callStatusPanel';

const statusPath = '/voice/calls/7';
const hangUpPath = '/voice/calls/7/hangup';

/** A panel of call 7 whose status polls get `replies` in turn (the last one repeats). */
function panelWorld(replies: (FakeReply | Promise<FakeReply>)[], hangUp: FakeReply = { body: {} }) {
  // Counts the polls answered so far, and so picks the reply for the next one.
  let next = 0;
  const world = fakeWorld(
    (request) => {
      // Answered before the counter moves, so a hang-up does not use up one of the scripted poll
      // replies.
      if (request.path === hangUpPath) return hangUp;
      // The index is capped at the last entry: with two replies, the third poll has next = 2,
      // min(2, 1) = 1, and gets the second reply again.
      const reply = replies[Math.min(next, replies.length - 1)];
      next += 1;
      return reply;
    },
    { token: 'tok' },
  );
  const panel = createCallStatusPanel(7, world.session);
  const sent = () => world.requests.map((r) => `${r.method} ${r.path}`);
  const polls = () => sent().filter((line) => line === `GET ${statusPath}`).length;
  return { panel, sent, polls };
}

const status = (value: string, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { status: value, ...extra },
});

let running: CallStatusPanel | undefined;

/**
 * Remembers the panel for the cleanup before starting it.
 */
function start(panel: CallStatusPanel) {
  running = panel;
  panel.start();
}

beforeEach(() => jest.useFakeTimers());
// Disposal comes before the return to real timers, so the panel clears its intervals on the same
// fake clock that created them.
afterEach(() => {
  running?.dispose();
  running = undefined;
  jest.useRealTimers();
});

describe('polling', () => {
  it('asks at once, then every 2 seconds', async () => {
    const { panel, polls } = panelWorld([status('ringing')]);
    start(panel);
    // Advancing by 0 moves no time but lets the pending promises settle, so the first reply is in
    // the view.
    await jest.advanceTimersByTimeAsync(0);
    expect(polls()).toBe(1);
    // One millisecond short of the interval there must still be one poll; the next millisecond
    // brings the second.
    await jest.advanceTimersByTimeAsync(1999);
    expect(polls()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(2);
    expect(panel.view.get()).toMatchObject({ status: 'ringing', ended: false });
  });

  it('reads a reply without "status" as queued', async () => {
    const { panel } = panelWorld([{ body: {} }]);
    start(panel);
    await jest.advanceTimersByTimeAsync(0);
    expect(panel.view.get().status).toBe('queued');
  });

  // Polls run at 0 and 2000 ms, and the second reply is final. The length 65.7 is cut to 65, not
  // rounded to 66.
  it('ends on a final status with the reported length and asks no more', async () => {
    const { panel, polls } = panelWorld([
      status('in_progress'),
      status('completed', { duration_sec: 65.7 }),
    ]);
    start(panel);
    await jest.advanceTimersByTimeAsync(2000);
    expect(panel.view.get()).toMatchObject({ status: 'completed', duration: 65, ended: true });
    const elapsed = panel.view.get().elapsedSeconds;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(2);
    // The talk-time tick stopped with the poll.
    expect(panel.view.get().elapsedSeconds).toBe(elapsed);
  });

  // The first poll hangs while the second, sent at 2000 ms, brings the final status. When the
  // older reply finally says "in_progress", it must not reopen the ended call.
  it('keeps a final status when a slower poll sent before it answers later', async () => {
    const slow = deferred<FakeReply>();
    const { panel } = panelWorld([slow.promise, status('completed', { duration_sec: 65 })]);
    start(panel);
    await jest.advanceTimersByTimeAsync(2000);
    expect(panel.view.get()).toMatchObject({ status: 'completed', ended: true });
    slow.resolve(status('in_progress'));
    await jest.advanceTimersByTimeAsync(0);
    expect(panel.view.get()).toMatchObject({ status: 'completed', duration: 65, ended: true });
  });

  // Polls at 0, 2000 and 4000 ms give ringing, a server error and a network failure, so the view
  // still says ringing. The fourth, at 6000 ms, succeeds, which shows that failures do not stop
  // the polling.
  it('keeps the last status through a failed poll and asks again on the next tick', async () => {
    const { panel, polls } = panelWorld([
      status('ringing'),
      { status: 500, body: { message: 'down' } },
      'network-error',
      status('in_progress'),
    ]);
    start(panel);
    await jest.advanceTimersByTimeAsync(4000);
    expect(polls()).toBe(3);
    expect(panel.view.get()).toMatchObject({ status: 'ringing', ended: false });
    await jest.advanceTimersByTimeAsync(2000);
    expect(panel.view.get().status).toBe('in_progress');
  });
});

describe('talk time', () => {
  // The call is answered by the poll at 2000 ms, and the replies at 4000 and 6000 ms repeat that
  // status. At 7000 ms the count must be 5; a timer started per reply would have counted more.
  it('counts once a second from the first "in_progress", with one timer for repeated replies', async () => {
    const { panel } = panelWorld([status('ringing'), status('in_progress')]);
    start(panel);
    await jest.advanceTimersByTimeAsync(2000);
    expect(panel.view.get().elapsedSeconds).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    // Three "in_progress" replies by now; one timer counted five seconds.
    expect(panel.view.get().elapsedSeconds).toBe(5);
  });

  // The talk timer starts at 0 ms, and the "ringing" replies from 2000 ms on must not stop it, so
  // four seconds are counted.
  it('keeps counting when the call drops back to ringing', async () => {
    const { panel } = panelWorld([status('in_progress'), status('ringing')]);
    start(panel);
    await jest.advanceTimersByTimeAsync(4000);
    expect(panel.view.get()).toMatchObject({ status: 'ringing', elapsedSeconds: 4 });
  });
});

describe('hangUpLiveCall', () => {
  // The panel has to end whether or not the hang-up request succeeds. The last polled status
  // stays, and since no time passed before the hang-up, the talk time must remain 0 through the
  // six seconds that follow.
  it.each([
    ['answered', { body: {} } as FakeReply],
    ['failed', { status: 500, body: {} } as FakeReply],
    ['lost', 'network-error' as FakeReply],
  ])('ends the panel when the hang-up is %s, keeping the last status', async (_how, reply) => {
    const { panel, sent, polls } = panelWorld([status('in_progress')], reply);
    start(panel);
    await jest.advanceTimersByTimeAsync(0);
    await panel.hangUpLiveCall();
    expect(sent()).toContain(`POST ${hangUpPath}`);
    expect(panel.view.get()).toMatchObject({ status: 'in_progress', ended: true });
    const before = polls();
    await jest.advanceTimersByTimeAsync(6000);
    expect(polls()).toBe(before);
    expect(panel.view.get().elapsedSeconds).toBe(0);
  });

  it('sends one request however often it is tapped', async () => {
    const { panel, sent } = panelWorld([status('ringing')]);
    start(panel);
    // Deliberately not awaited, so the second tap happens while the first request is still under
    // way.
    const first = panel.hangUpLiveCall();
    expect(panel.view.get().hangingUp).toBe(true);
    await panel.hangUpLiveCall();
    await first;
    expect(sent().filter((line) => line === `POST ${hangUpPath}`)).toHaveLength(1);
  });

  // The only poll is still unanswered when the hang-up completes. Its later "in_progress" would
  // normally start the talk timer, so five seconds at 0 prove that it was ignored.
  it('starts no talk time from a poll reply that arrives after the hang-up', async () => {
    const late = deferred<FakeReply>();
    const { panel } = panelWorld([late.promise]);
    start(panel);
    await panel.hangUpLiveCall();
    late.resolve(status('in_progress'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(panel.view.get()).toMatchObject({ ended: true, elapsedSeconds: 0 });
  });
});

describe('removal', () => {
  // The panel is removed while its second poll is in flight. The late "completed" must change
  // neither status nor `ended`, and a timer count of 0 shows that both intervals are gone.
  it('stops both timers and ignores a reply that comes late', async () => {
    const late = deferred<FakeReply>();
    const { panel, polls } = panelWorld([status('in_progress'), late.promise]);
    start(panel);
    await jest.advanceTimersByTimeAsync(2000);
    panel.dispose();
    late.resolve(status('completed', { duration_sec: 9 }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(polls()).toBe(2);
    expect(panel.view.get()).toMatchObject({ status: 'in_progress', ended: false });
    expect(jest.getTimerCount()).toBe(0);
  });
});
