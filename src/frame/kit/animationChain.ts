/** A span of time in whole milliseconds; made only by `millisecondsDuration`. */
export type Duration = number & { readonly __unit: 'milliseconds' };

export function millisecondsDuration(milliseconds: number): Duration {
  if (!Number.isInteger(milliseconds) || milliseconds < 0) {
    throw new RangeError(
      `A duration is a whole, non-negative number of milliseconds: ${milliseconds}`,
    );
  }
  return milliseconds as Duration;
}

/** Control points of a cubic Bézier curve from (0, 0) to (1, 1), as in CSS. */
export type Curve = readonly [number, number, number, number];

export const linearCurve: Curve = [0, 0, 1, 1];
export const easeOutCurve: Curve = [0, 0, 0.58, 1];
export const easeInOutCurve: Curve = [0.42, 0, 0.58, 1];
/** The curve of every entrance in the app. */
export const entranceCurve: Curve = [0.215, 0.61, 0.355, 1.0];

export type Timing = { delay?: Duration; duration?: Duration; curve?: Curve };
export type ResolvedTiming = { delay: Duration; duration: Duration; curve: Curve };

export type EffectKind =
  | { kind: 'fade'; from: number; to: number }
  /** Moves by fractions of the element's own width (x) or height (y). */
  | { kind: 'slide'; axis: 'x' | 'y'; from: number; to: number }
  | { kind: 'scale'; from: number; to: number }
  /** `hz` shakes per second, up to `offset` px sideways and `rotation` radians. */
  | { kind: 'shake'; hz: number; offset: number; rotation: number }
  /** A band of the colour sweeping once across the element. */
  | { kind: 'shimmer'; colour: string };

export type Effect = EffectKind & Timing;
export type ResolvedEffect = EffectKind & ResolvedTiming;

export const firstDelay = millisecondsDuration(0);
export const firstDuration = millisecondsDuration(300);
// Nearly every chain is an entrance, and entrances share one curve.
export const firstCurve = entranceCurve;

/**
 * Fills in each effect's missing delay, duration and curve from the effect before it; the first
 * effect falls back to no delay, 300 ms and the entrance curve.
 */
export function resolveTimings(effects: readonly Effect[]): ResolvedEffect[] {
  const resolved: ResolvedEffect[] = [];
  let previous: ResolvedTiming = { delay: firstDelay, duration: firstDuration, curve: firstCurve };
  for (const effect of effects) {
    const timing: ResolvedTiming = {
      delay: effect.delay ?? previous.delay,
      duration: effect.duration ?? previous.duration,
      curve: effect.curve ?? previous.curve,
    };
    resolved.push({ ...effect, ...timing });
    previous = timing;
  }
  return resolved;
}

/** When the last effect of the chain is over. */
export function chainLength(effects: readonly ResolvedEffect[]): number {
  return effects.reduce((end, effect) => Math.max(end, effect.delay + effect.duration), 0);
}

/** How far an effect is (0 to 1, before its curve) at `elapsed` ms of the chain. */
export function effectProgress(effect: ResolvedTiming, elapsed: number): number {
  'worklet';
  if (elapsed <= effect.delay) return 0;
  if (effect.duration === 0 || elapsed >= effect.delay + effect.duration) return 1;
  return (elapsed - effect.delay) / effect.duration;
}

/** The curve's value at x, found by bisection on the curve's x polynomial. */
export function curveAt(curve: Curve, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = curve;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  let t = x;
  for (let i = 0; i < 40; i += 1) {
    const value = bezier(t, x1, x2);
    if (Math.abs(value - x) < 1e-6) break;
    if (value < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, y1, y2);
}

export type Playback = 'once' | 'reverseForever';

/**
 * An element's ordered list of effects, played side by side on one clock. Immutable: every step
 * returns a new chain, so a chain can be built inline during render.
 */
export class AnimationChain {
  private constructor(
    readonly effects: readonly Effect[],
    readonly playback: Playback,
  ) {}

  static empty = new AnimationChain([], 'once');

  then(effect: Effect): AnimationChain {
    return new AnimationChain([...this.effects, effect], this.playback);
  }

  fade(options: Timing & { from?: number; to?: number } = {}): AnimationChain {
    const { from = 0, to = 1, ...timing } = options;
    return this.then({ kind: 'fade', from, to, ...timing });
  }

  slideX(options: Timing & { from: number; to?: number }): AnimationChain {
    const { from, to = 0, ...timing } = options;
    return this.then({ kind: 'slide', axis: 'x', from, to, ...timing });
  }

  slideY(options: Timing & { from: number; to?: number }): AnimationChain {
    const { from, to = 0, ...timing } = options;
    return this.then({ kind: 'slide', axis: 'y', from, to, ...timing });
  }

  scale(options: Timing & { from: number; to?: number }): AnimationChain {
    const { from, to = 1, ...timing } = options;
    return this.then({ kind: 'scale', from, to, ...timing });
  }

  shake(options: Timing & { hz: number; offset: number; rotation: number }): AnimationChain {
    const { hz, offset, rotation, ...timing } = options;
    return this.then({ kind: 'shake', hz, offset, rotation, ...timing });
  }

  shimmer(options: Timing & { colour: string }): AnimationChain {
    const { colour, ...timing } = options;
    return this.then({ kind: 'shimmer', colour, ...timing });
  }

  /** Plays forwards, then backwards, without end (a breathing button, say). */
  reverseForever(): AnimationChain {
    return new AnimationChain(this.effects, 'reverseForever');
  }
}

export const animationChain = (): AnimationChain => AnimationChain.empty;

/**
 * A sideways entrance from `fraction` of the element's width: positive from the right, negative
 * from the left. Takes the delay and duration of the effect before it.
 */
export function slideInFromSide(chain: AnimationChain, fraction: number): AnimationChain {
  return chain.slideX({ from: fraction, curve: entranceCurve });
}

export function shimmerEffect(
  chain: AnimationChain,
  colour: string,
  delay: Duration,
  duration: Duration,
): AnimationChain {
  return chain.shimmer({ colour, delay, duration });
}

/** The element's look at one moment of its chain. */
export type ChainFrame = {
  opacity: number;
  translateX: number;
  translateY: number;
  scale: number;
  rotate: number;
  /** The shimmer band's place: -1 before the element, 0 over it, 1 past it; undefined without one. */
  shimmer: number | undefined;
};

/**
 * Only slides (fractions of the size) and the shimmer band (its width) need the element's size;
 * measuring costs a layout read on the web, so elements that only fade or scale skip it.
 */
export function needsElementSize(effects: readonly EffectKind[]): boolean {
  return effects.some((effect) => effect.kind === 'slide' || effect.kind === 'shimmer');
}

/** Combines every effect at `elapsed` ms for an element of the given size. */
export function frameAt(
  effects: readonly ResolvedEffect[],
  elapsed: number,
  width: number,
  height: number,
): ChainFrame {
  'worklet';
  const frame: ChainFrame = {
    opacity: 1,
    translateX: 0,
    translateY: 0,
    scale: 1,
    rotate: 0,
    shimmer: undefined,
  };
  for (const effect of effects) {
    const linear = effectProgress(effect, elapsed);
    const eased = curveAt(effect.curve, linear);
    switch (effect.kind) {
      case 'fade':
        frame.opacity *= effect.from + (effect.to - effect.from) * eased;
        break;
      case 'slide': {
        const fraction = effect.from + (effect.to - effect.from) * eased;
        if (effect.axis === 'x') frame.translateX += fraction * width;
        else frame.translateY += fraction * height;
        break;
      }
      case 'scale':
        frame.scale *= effect.from + (effect.to - effect.from) * eased;
        break;
      case 'shake': {
        // Whole turns only, so the shake always comes to rest where it started.
        const turns = Math.max(1, Math.round((effect.hz * effect.duration) / 1000));
        const swing = Math.sin(eased * turns * Math.PI * 2);
        frame.translateX += swing * effect.offset;
        frame.rotate += swing * effect.rotation;
        break;
      }
      case 'shimmer':
        frame.shimmer = eased * 2 - 1;
        break;
    }
  }
  return frame;
}
