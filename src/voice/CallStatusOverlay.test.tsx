/*
 * Drives the live call panel through the real overlay host, with a fake service and fake timers.
 * The helper opens the panel for one call, answers its status polls from a list and returns
 * counters of what was sent, plus whether the panel's promise has settled. Tests move the clock by
 * hand to bring on the next poll or second of talk time, then look at the screen. Those about
 * closing also note the poll count and check that it stays the same while time goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeWorld, type FakeReply } from '../api/testing/fakeService';
import { AppOverlayHost } from '../frame/appOverlays';
import { MaterialIcons } from '../frame/kit/icons';
import { themed } from '../frame/kit/renderInTheme';
import { showCallStatusOverlay } from './CallStatusOverlay';

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The panel of call 42 over a service whose status polls get `replies` in turn. */
async function openPanel(
  replies: FakeReply[],
  { callerId }: { callerId: string | undefined } = { callerId: '+15550100' },
) {
  // The last reply repeats once the list runs out: with two replies, successive polls get items 0,
  // 1, 1, 1 and so on.
  let next = 0;
  const world = fakeWorld(
    (request) => {
      // A hang-up is a POST, so it gets an empty answer without using up one of the status
      // replies.
      if (request.method === 'POST') return { body: {} };
      const reply = replies[Math.min(next, replies.length - 1)];
      next += 1;
      return reply;
    },
    { token: 'tok' },
  );
  // The host must be mounted first, since it is what draws the overlay opened below.
  render(themed(<AppOverlayHost />));
  let closed = false;
  act(() => {
    void showCallStatusOverlay(42, '+233241234567', callerId).then(() => {
      closed = true;
    });
  });
  // Moving the clock by 0 ms fires no later timer but lets pending promises settle, so the first
  // poll's answer is on screen when the helper returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The path has to match exactly, which keeps the hang-up request, whose path goes on with
  // /hangup, out of the count.
  const polls = () => world.requests.filter((r) => r.path === '/voice/calls/42').length;
  const sent = () => world.requests.map((r) => `${r.method} ${r.path}`);
  return { polls, sent, isClosed: () => closed };
}

const status = (value: string, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { status: value, ...extra },
});

describe('the live call panel', () => {
  it('shows the number, the caller ID and the rings while the call is being placed', async () => {
    // An answer without a status leaves the panel at its first text, "Calling…".
    await openPanel([{ body: {} }]);
    expect(screen.getByText('+233241234567')).toBeOnTheScreen();
    expect(screen.getByText('Calling…')).toBeOnTheScreen();
    expect(screen.getByText('Caller ID  +15550100')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pulsing-ring')).toHaveLength(2);
    expect(screen.queryByTestId('call-time')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hang up' })).toBeOnTheScreen();
  });

  it.each([[''], [undefined]])(
    'hides the caller-ID line for the caller ID %j',
    async (callerId) => {
      await openPanel([status('ringing')], { callerId });
      expect(screen.getByText('Ringing…')).toBeOnTheScreen();
      expect(screen.queryByText(/Caller ID/)).toBeNull();
    },
  );

  it('counts the talk time with a blinking dot while the call is in progress', async () => {
    await openPanel([status('in_progress')]);
    expect(screen.getByText('In call')).toBeOnTheScreen();
    expect(screen.getByTestId('live-dot')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByTestId('call-time')).toHaveTextContent('00:03');
  });

  it('turns into a summary with the reported length when the call completes', async () => {
    // The first reply is used on opening and the second by the poll within the next 2000 ms. The
    // reported 65.7 seconds lose their fraction: 65 is one minute and five seconds, shown as
    // 01:05.
    await openPanel([status('in_progress'), status('completed', { duration_sec: 65.7 })]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('Call ended')).toBeOnTheScreen();
    expect(screen.getByTestId('call-time')).toHaveTextContent('01:05');
    expect(screen.queryAllByTestId('pulsing-ring')).toHaveLength(0);
    expect(screen.queryByTestId('live-dot')).toBeNull();
    expect(screen.getByLabelText('Person called')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('shows an unanswered call in red with the hung-up handset', async () => {
    await openPanel([status('no_answer')]);
    expect(screen.getByText('No answer')).toHaveStyle({ color: '#FCA5A5' });
    expect(screen.getByLabelText('Call not answered')).toBeOnTheScreen();
  });

  it('hangs up once, showing its progress, and stays open until closed', async () => {
    const { sent, polls, isClosed } = await openPanel([status('ringing')]);
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    expect(screen.getByRole('progressbar', { name: 'Hanging up' })).toBeOnTheScreen();
    // This second press comes before the hang-up request has been answered; the count below shows
    // that it sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent().filter((line) => line === 'POST /voice/calls/42/hangup')).toHaveLength(1);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    expect(isClosed()).toBe(false);

    // Taken after the hang-up has settled and before closing, so any poll during the following six
    // seconds would raise the count.
    const before = polls();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('call-status-panel')).toBeNull();
    expect(polls()).toBe(before);
  });

  it('closes and stops polling when the service ends the session', async () => {
    // The opening poll finds the call ringing and the next one gets a 401. No button is pressed,
    // so that answer alone must bring the panel down.
    const { polls, isClosed } = await openPanel([status('ringing'), { status: 401, body: {} }]);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('call-status-panel')).toBeNull();
    const before = polls();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(polls()).toBe(before);
  });

  it('stops polling once it is closed while the call is still live', async () => {
    const { polls, isClosed } = await openPanel([status('ringing')]);
    // The page's overlays go (sign-out, say), taking the panel along.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const before = polls();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(polls()).toBe(before);
    expect(isClosed()).toBe(true);
  });
});
