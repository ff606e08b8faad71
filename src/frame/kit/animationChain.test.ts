/*
 * Checks the pure part of the animation chain: filling in timings, evaluating curves and computing
 * the frame for a given moment. Chains are built with the fluent methods or as plain effect lists,
 * passed through resolveTimings and then sampled with frameAt at chosen times. Since the elapsed
 * time is an ordinary argument, no component is rendered and no clock has to run. Many cases use
 * the linear curve so that the expected values can be worked out by hand.
 */
import { Easing } from 'react-native-reanimated';

import {
  animationChain,
  chainLength,
  curveAt,
  easeInOutCurve,
  easeOutCurve,
  entranceCurve,
  frameAt,
  linearCurve,
  millisecondsDuration,
  needsElementSize,
  resolveTimings,
  shimmerEffect,
  slideInFromSide,
  type Curve,
  type Effect,
} from './animationChain';

/**
 * Effects accept only the branded Duration type, so plain numbers in the cases go through this
 * short alias.
 */
const ms = millisecondsDuration;

describe('millisecondsDuration', () => {
  it.each([0, 1, 300, 2700])('%d ms is kept as it is', (value) => {
    expect(millisecondsDuration(value)).toBe(value);
  });

  // The fraction, NaN and infinity fail the integer check; -1 is an integer and is caught by the
  // sign check.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('%d is refused', (value) => {
    expect(() => millisecondsDuration(value)).toThrow(RangeError);
  });
});

describe('resolveTimings', () => {
  // Both lack timing on purpose; the cases spread them and add just the parts under test.
  const fade: Effect = { kind: 'fade', from: 0, to: 1 };
  const slide: Effect = { kind: 'slide', axis: 'x', from: 0.08, to: 0 };

  // Each row holds a name, the effects and the expected delay, duration and curve per effect.
  it.each<[string, Effect[], [number, number, Curve][]]>([
    ['a bare first effect: no delay, 300 ms', [fade], [[0, 300, entranceCurve]]],
    [
      'an effect without timing takes the one before',
      [{ ...fade, delay: ms(120), duration: ms(260), curve: linearCurve }, slide],
      [
        [120, 260, linearCurve],
        [120, 260, linearCurve],
      ],
    ],
    [
      'each missing part is taken on its own',
      [
        { ...fade, delay: ms(40) },
        { ...slide, duration: ms(500) },
        { ...fade, curve: easeOutCurve },
      ],
      [
        [40, 300, entranceCurve],
        [40, 500, entranceCurve],
        [40, 500, easeOutCurve],
      ],
    ],
    [
      'a later effect inherits from its neighbour, not the first',
      [
        { ...fade, delay: ms(0), duration: ms(1300), curve: easeInOutCurve },
        { kind: 'shimmer', colour: '#FFFFFF', delay: ms(1000), duration: ms(1700) },
        slide,
      ],
      [
        [0, 1300, easeInOutCurve],
        [1000, 1700, easeInOutCurve],
        [1000, 1700, easeInOutCurve],
      ],
    ],
    [
      'an explicit zero delay is kept',
      [
        { ...fade, delay: ms(90) },
        { ...slide, delay: ms(0) },
      ],
      [
        [90, 300, entranceCurve],
        [0, 300, entranceCurve],
      ],
    ],
  ])('%s', (_case, effects, expected) => {
    expect(resolveTimings(effects).map((e) => [e.delay, e.duration, e.curve])).toEqual(expected);
  });

  it('gives a chain the length of its latest ending effect', () => {
    // The effects overlap, so the length is the latest end and not the sum: max(0 + 1300, 1000 +
    // 1700) = 2700. An empty chain keeps the starting value 0.
    const effects = resolveTimings([
      { ...fade, delay: ms(0), duration: ms(1300) },
      { kind: 'shimmer', colour: '#FFFFFF', delay: ms(1000), duration: ms(1700) },
    ]);
    expect(chainLength(effects)).toBe(2700);
    expect(chainLength([])).toBe(0);
  });
});

describe('slideInFromSide and shimmerEffect', () => {
  it('slides on the entrance curve with the timing of the effect before', () => {
    const chain = slideInFromSide(
      animationChain().fade({ delay: ms(3 * 60), duration: ms(260), curve: linearCurve }),
      -0.08,
    );
    // Delay 3 × 60 = 180 and duration 260 come from the fade, but its linear curve does not,
    // because slideInFromSide sets the entrance curve explicitly.
    expect(resolveTimings(chain.effects)[1]).toEqual({
      kind: 'slide',
      axis: 'x',
      from: -0.08,
      to: 0,
      delay: 180,
      duration: 260,
      curve: entranceCurve,
    });
  });

  it('adds a shimmer with its own delay and duration', () => {
    const chain = shimmerEffect(
      animationChain().scale({ from: 1, to: 1.06 }),
      '#FFF',
      ms(1000),
      ms(1700),
    );
    // A partial match, as the curve is not given here and is inherited from the scale before it.
    expect(resolveTimings(chain.effects)[1]).toMatchObject({
      kind: 'shimmer',
      colour: '#FFF',
      delay: 1000,
      duration: 1700,
    });
  });
});

it.each<[string, Effect[], boolean]>([
  ['a fade alone', [{ kind: 'fade', from: 0, to: 1 }], false],
  [
    'a fade and a scale',
    [
      { kind: 'fade', from: 0, to: 1 },
      { kind: 'scale', from: 0.9, to: 1 },
    ],
    false,
  ],
  ['a shake (in pixels)', [{ kind: 'shake', hz: 4, offset: 6, rotation: 0 }], false],
  [
    'a fade and a slide',
    [
      { kind: 'fade', from: 0, to: 1 },
      { kind: 'slide', axis: 'y', from: 0.08, to: 0 },
    ],
    true,
  ],
  ['a shimmer', [{ kind: 'shimmer', colour: '#fff' }], true],
])('%s needs the element size: %s', (_, effects, expected) => {
  expect(needsElementSize(effects)).toBe(expected);
});

describe('curveAt', () => {
  it.each<[string, Curve]>([
    ['linear', linearCurve],
    ['ease-out', easeOutCurve],
    ['ease-in-out', easeInOutCurve],
    ['entrance', entranceCurve],
  ])('follows the %s curve as reanimated computes it', (_name, curve) => {
    // Reanimated's own Bézier serves as the reference, so the bisection in curveAt is compared
    // with an independent calculation; four decimals leave room for its stopping tolerance.
    const reference = Easing.bezierFn(...curve);
    for (const x of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      expect(curveAt(curve, x)).toBeCloseTo(reference(x), 4);
    }
  });
});

describe('frameAt', () => {
  // The slide inherits the fade's delay, duration and linear curve, which makes halfway in time
  // halfway in value.
  const entrance = resolveTimings(
    animationChain()
      .fade({ delay: ms(120), duration: ms(300), curve: linearCurve })
      .slideY({ from: 0.08 }).effects,
  );

  // With a height of 100 the slide starts 0.08 × 100 = 8 px low. At 270 ms the progress is (270 -
  // 120) / 300 = 0.5, giving opacity 0.5 and 4 px. Before the delay and after the end the frame
  // holds its first and last values.
  it.each([
    [0, 0, 8],
    [120, 0, 8],
    [270, 0.5, 4],
    [420, 1, 0],
    [5000, 1, 0],
  ])('at %d ms the upsell entrance shows opacity %d and lies %d px low', (t, opacity, y) => {
    const frame = frameAt(entrance, t, 300, 100);
    expect(frame.opacity).toBeCloseTo(opacity, 5);
    expect(frame.translateY).toBeCloseTo(y, 5);
    expect(frame.translateX).toBe(0);
  });

  it('slides by a fraction of the width, from the left for a negative one', () => {
    // The bare fade supplies the default delay of 0 and duration of 300 ms. At the start the
    // offset is -0.08 × 250 = -20 px.
    const effects = resolveTimings(slideInFromSide(animationChain().fade(), -0.08).effects);
    expect(frameAt(effects, 0, 250, 40).translateX).toBeCloseTo(-20, 5);
    expect(frameAt(effects, 300, 250, 40).translateX).toBe(0);
  });

  it('shakes within its bounds and comes to rest', () => {
    const effects = resolveTimings(
      animationChain().shake({
        hz: 3,
        offset: 2,
        rotation: 0.0873,
        duration: ms(1000),
        curve: linearCurve,
      }).effects,
    );
    // Three shakes in a second: a quarter of one shake is the widest swing.
    const peak = frameAt(effects, 1000 / 12, 100, 100);
    // At 1000 / 12 ms the progress is 1/12; times three turns that is a quarter turn, where the
    // sine is 1 and both offset and rotation reach their full size.
    expect(peak.translateX).toBeCloseTo(2, 5);
    expect(peak.rotate).toBeCloseTo(0.0873, 5);
    // The tiny margin absorbs floating-point error at the peaks.
    for (let t = 0; t <= 1000; t += 25) {
      expect(Math.abs(frameAt(effects, t, 100, 100).translateX)).toBeLessThanOrEqual(2 + 1e-9);
    }
    expect(frameAt(effects, 1000, 100, 100).translateX).toBeCloseTo(0, 5);
  });

  // Rates that do not fit the duration are rounded to whole turns, with at least one: 3 × 0.3 =
  // 0.9, 4 × 0.25 = 1 and 2.5 × 0.5 = 1.25 all become one turn.
  it.each([
    [3, 300],
    [4, 250],
    [2.5, 500],
  ])('a %d Hz shake over %d ms still ends level and centred', (hz, duration) => {
    const effects = resolveTimings(
      animationChain().shake({ hz, offset: 6, rotation: 0.05, duration: ms(duration) }).effects,
    );
    const end = frameAt(effects, duration, 100, 100);
    expect(end.translateX).toBeCloseTo(0, 5);
    expect(end.rotate).toBeCloseTo(0, 5);
  });

  it('sweeps a shimmer from before the element to past it', () => {
    // shimmerEffect takes no curve, so a linear one is put in before resolving to place the middle
    // of the sweep at half time.
    const effects = resolveTimings(
      shimmerEffect(animationChain(), '#FFF', ms(100), ms(200)).effects.map((e) => ({
        ...e,
        curve: linearCurve,
      })),
    );
    // Time 0 lies before the 100 ms delay, so the band waits at -1. At 200 ms half of the sweep is
    // done, 0.5 × 2 - 1 = 0, and at 300 ms it is over.
    expect(frameAt(effects, 0, 100, 100).shimmer).toBe(-1);
    expect(frameAt(effects, 200, 100, 100).shimmer).toBeCloseTo(0, 5);
    expect(frameAt(effects, 300, 100, 100).shimmer).toBe(1);
    expect(
      frameAt(resolveTimings(animationChain().fade().effects), 0, 1, 1).shimmer,
    ).toBeUndefined();
  });
});
