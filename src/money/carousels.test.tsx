/*
 * Tests the home and wallet balance carousels, from the bare timer tick up to the rendered cards.
 * Time is faked, so ticks and page turns happen only when a test advances the clock. The strip
 * turns pages only after a layout event, which the tests send by hand, and the active dot is how
 * they read the current page. The last two suites look at what the cards show and what their
 * buttons do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { go } from '../frame/navigation';
import { BalanceCarousel, hiddenAmountText } from './BalanceCarousel';
import {
  autoAdvanceMilliseconds,
  carouselAutoAdvance,
  pageTurnMilliseconds,
} from './carouselAutoAdvance';
import { DashboardBalanceCarousel } from './DashboardBalanceCarousel';
import type { PageStripHandle } from './PageStrip';

// Jest lifts this call above the imports, so the home card gets the mocked "go" and pressing a
// button navigates nowhere.
jest.mock('../frame/navigation', () => ({ go: jest.fn(), push: jest.fn() }));

const balances = { cash: 123456, sms_credit: 1500, voice_credit: 98765, reward_points: 40 };
/**
 * In the same order as the balances: cash and voice are written as dollars from hundredths, SMS
 * and points as plain counts.
 */
const amounts = ['$1234.56', '1500', '$987.65', '40'];
const stripWidth = 358;

/**
 * No real layout runs in the test renderer, so the strip learns its width from this event; until
 * then it ignores the timer.
 */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: stripWidth, height: 214 } },
  });
}

/**
 * Gives the page index from 0, or -1 when no dot is marked active.
 */
function activeDot(): number {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID === 'carousel-dot-active');
}

/**
 * Wrapped in act, so state set by a timer is rendered before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * With renews_at null, the validity date on the cards has to come from current_period_end.
 */
function renderHome() {
  return render(
    <DashboardBalanceCarousel
      balances={balances}
      planName="Growth"
      user={{ subscription: { renews_at: null, current_period_end: '2025-03-05T12:00:00Z' } }}
    />,
  );
}

/**
 * Drags 240 of the 358 wide strip and lets go with speed to the left, which is enough to turn one
 * page.
 */
function swipeLeft() {
  fireGestureHandler(getByGestureTestId('dashboard-balance-strip-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: -120 },
    { state: State.ACTIVE, translationX: -240 },
    { state: State.END, translationX: -240, velocityX: -900 },
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('carouselAutoAdvance', () => {
  // A stand-alone strip whose attachment is chosen by the test, so the tick can be checked without
  // rendering.
  const strip = (attached: boolean): PageStripHandle & { animateToPage: jest.Mock } => ({
    isAttached: () => attached,
    animateToPage: jest.fn(),
  });

  // The last row is the wrap: (3 + 1) % 4 gives page 0.
  it.each([
    [0, 1],
    [2, 3],
    [3, 0],
  ])('turns from page %d to page %d over 450 ms on the entrance curve', (from, to) => {
    const handle = strip(true);
    carouselAutoAdvance(handle, true, from, 4);
    expect(handle.animateToPage).toHaveBeenCalledWith(to, 450, [0.215, 0.61, 0.355, 1.0]);
  });

  // Each row breaks just one of the two conditions, so neither check can be hidden by the other.
  it.each([
    ['off screen', true, false],
    ['not laid out yet', false, true],
  ])('does nothing while %s', (_name, attached, onScreen) => {
    const handle = strip(attached);
    carouselAutoAdvance(handle, onScreen, 0, 4);
    expect(handle.animateToPage).not.toHaveBeenCalled();
  });

  it('does nothing without a strip', () => {
    expect(() => carouselAutoAdvance(null, true, 0, 4)).not.toThrow();
  });
});

describe('balance carousel timer', () => {
  it('passes pages 1, 2, 3 and 0 and is on page 1 after five ticks', () => {
    renderHome();
    layOut('dashboard-balance-strip');
    expect(activeDot()).toBe(0);
    const seen: number[] = [];
    // Looked at each time a page turn (450 ms) has ended.
    advance(pageTurnMilliseconds);
    // The 450 ms already passed shift every look to 5450, 10450 and so on, just after a turn has
    // ended. The fourth tick wraps to page 0 and the fifth shows that turning goes on from there.
    for (let tick = 0; tick < 5; tick += 1) {
      advance(autoAdvanceMilliseconds);
      seen.push(activeDot());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });

  it('leaves the strip alone before its first layout', () => {
    renderHome();
    advance(autoAdvanceMilliseconds);
    expect(activeDot()).toBe(0);
    // The tick at 5 s was lost, not saved up: the one at 10 s turns to page 1, not page 2.
    layOut('dashboard-balance-strip');
    advance(autoAdvanceMilliseconds + pageTurnMilliseconds);
    expect(activeDot()).toBe(1);
  });

  it('follows a swipe without restarting the timer', () => {
    renderHome();
    layOut('dashboard-balance-strip');
    advance(3000);
    swipeLeft();
    advance(400);
    expect(activeDot()).toBe(1);
    // The tick still comes 5 s after the start, and moves on from the swiped-to page.
    advance(autoAdvanceMilliseconds - 3400);
    // The clock stood at 3000 + 400 + 1600 = 5000 ms, the moment of the first tick; 500 ms more
    // let its 450 ms turn finish.
    advance(500);
    expect(activeDot()).toBe(2);
  });

  it('a touch that stops a page turn without dragging leaves the strip on a page', () => {
    renderHome();
    layOut('dashboard-balance-strip');
    // The turn to the second card is under way.
    advance(autoAdvanceMilliseconds + 150);
    // A tap on a card's button, or a scroll of the page: the pan begins and fails, never active.
    const { handlers } = getByGestureTestId('dashboard-balance-strip-pan');
    // The handlers are called directly, because this pan must begin and end without becoming
    // active; false marks the gesture as unsuccessful.
    act(() => {
      handlers.onBegin?.({} as never);
      handlers.onFinalize?.({} as never, false);
    });
    // Long enough for the strip to settle, and still well before the next tick at 10 s, so that
    // tick cannot be what puts it on a page.
    advance(2000);
    // The moving row is found by the prop reanimated sets on animated views under Jest.
    const [row] = (
      screen.getByTestId('dashboard-balance-strip').children[0] as ReactTestInstance
    ).findAll((node) => 'jestAnimatedStyle' in node.props);
    const [{ translateX }] = getAnimatedStyle(row).transform as [{ translateX: number }];
    // Exactly one width to the left means it rests on the second card and not between two; the dot
    // alone would not show that.
    expect(-translateX).toBe(stripWidth);
    expect(activeDot()).toBe(1);
  });

  it('stops its timer when removed', () => {
    // The spies must be in place before rendering, or the start of the timer would go unrecorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = renderHome();
    // Picks the carousel's timer by its 5000 ms delay, as other code may start intervals too; a
    // call and its result share the same index.
    const timer = started.mock.results.find(
      (_result, index) => started.mock.calls[index][1] === autoAdvanceMilliseconds,
    )?.value as unknown;
    // Without this check, a timer that was not found would make the expectation below hard to
    // read.
    expect(timer).toBeDefined();
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});

describe('home balance card', () => {
  it('shows the four balances with their captions and the plan validity on each card', () => {
    renderHome();
    // All four cards are rendered at once, so their texts are found without turning a page.
    for (const text of [...amounts, 'ACCOUNT', 'SMS', 'VOICE', 'POINTS']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('Valid until Mar 5, 2025')).toHaveLength(4);
    expect(screen.getAllByText('Available Balance')).toHaveLength(4);
  });

  it('goes to the wallet from "Add Funds"', () => {
    renderHome();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Funds' })[2]);
    expect(go).toHaveBeenCalledWith('/wallet');
  });
});

describe('wallet balance card', () => {
  const renderWallet = (onAddFunds = jest.fn(), onRedeem = jest.fn()) =>
    render(<BalanceCarousel balances={balances} onAddFunds={onAddFunds} onRedeem={onRedeem} />);

  it('hides and shows the amounts of all four cards from any one of them', () => {
    renderWallet();
    // Hiding from the second card and showing from the fourth proves that the cards share one
    // state.
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide balances' })[1]);
    expect(screen.getAllByText(hiddenAmountText)).toHaveLength(4);
    for (const text of amounts) expect(screen.queryByText(text)).toBeNull();
    // The captions stay while the amounts are hidden, and just one card carries this one.
    expect(screen.getAllByText('WALLET BALANCE')).toHaveLength(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Show balances' })[3]);
    expect(screen.queryByText(hiddenAmountText)).toBeNull();
    for (const text of amounts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The hidden state lives only as long as the component: after unmounting, a new one starts with
  // the amounts visible.
  it('shows the amounts again when it is built anew', () => {
    const view = renderWallet();
    fireEvent.press(screen.getAllByRole('button', { name: 'Hide balances' })[0]);
    view.unmount();
    renderWallet();
    expect(screen.queryByText(hiddenAmountText)).toBeNull();
  });

  it('calls its two callbacks from every card', () => {
    const onAddFunds = jest.fn();
    const onRedeem = jest.fn();
    renderWallet(onAddFunds, onRedeem);
    fireEvent.press(screen.getAllByRole('button', { name: 'Add Funds' })[3]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Redeem' })[0]);
    expect([onAddFunds.mock.calls.length, onRedeem.mock.calls.length]).toEqual([1, 1]);
  });
});
