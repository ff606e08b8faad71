/*
 * Checks the page moves with a fake list that records each offset it is told to scroll to. Every
 * case runs on fake time, so progress depends only on how far the test advances the clock.
 */
import { entranceCurve } from '../frame/kit/animationChain';
import { PageController } from './PageController';

/**
 * Fake timers come first because a move reads the clock when it starts and then steps by animation
 * frames. With pages 300 wide, page 2 lies at offset 600.
 */
function setUp() {
  jest.useFakeTimers();
  const list = { scrollToOffset: jest.fn() };
  const animating = jest.fn();
  const controller = new PageController(animating);
  controller.attach(list);
  controller.setPageWidth(300);
  const offsets = () => list.scrollToOffset.mock.calls.map(([params]) => params.offset as number);
  return { controller, animating, offsets };
}

afterEach(() => jest.useRealTimers());

describe('PageController', () => {
  it('moves from the current offset to the page over the given time, always forwards', async () => {
    const { controller, animating, offsets } = setUp();
    controller.scrolledTo(300);
    const arrived = controller.animateTo(2, 320, entranceCurve);
    jest.advanceTimersByTime(160);
    expect(controller.isAnimating).toBe(true);
    // 160 + 200 = 360 ms, past the 320 ms of the move, so its last step has run.
    jest.advanceTimersByTime(200);

    await expect(arrived).resolves.toBe(true);
    const seen = offsets();
    expect(seen.at(-1)).toBe(600);
    expect(seen.every((offset, i) => offset >= 300 && (i === 0 || offset >= seen[i - 1]!))).toBe(
      true,
    );
    expect(animating.mock.calls).toEqual([[true], [false]]);
  });

  // Both interruptions settle the promise with false, but disposal leaves out the closing `false`
  // call to the listener.
  it.each([
    ['stopped by a finger', (c: PageController) => c.stop(), [[true], [false]]],
    ['disposed with its screen', (c: PageController) => c.dispose(), [[true]]],
  ])('reports no arrival when %s', async (_case, interrupt, heard) => {
    const { controller, animating, offsets } = setUp();
    const arrived = controller.animateTo(1, 320, entranceCurve);
    jest.advanceTimersByTime(100);
    interrupt(controller);
    const callsAtStop = offsets().length;
    jest.advanceTimersByTime(400);

    await expect(arrived).resolves.toBe(false);
    // A frame left scheduled after the interruption would add offsets during the extra 400 ms.
    expect(offsets()).toHaveLength(callsAtStop);
    expect(offsets().at(-1)).toBeLessThan(300);
    expect(animating.mock.calls).toEqual(heard);
  });

  it('jumps without a move', () => {
    const { controller, animating, offsets } = setUp();
    controller.jumpTo(3);
    expect(offsets()).toEqual([900]);
    expect(animating).not.toHaveBeenCalled();
  });
});
