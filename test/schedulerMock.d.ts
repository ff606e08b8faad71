// React's hand-run scheduler ships without types; these are the calls the tests make.
declare module 'scheduler/unstable_mock' {
  export function unstable_flushUntilNextPaint(): boolean;
  export function unstable_flushAllWithoutAsserting(): boolean;
  export function unstable_flushNumberOfYields(count: number): void;
  export function log(value: unknown): void;
  export function unstable_clearLog(): unknown[];
}
