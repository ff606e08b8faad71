import { Easing, type FlatList } from 'react-native';

import type { Curve } from '../frame/kit/animationChain';

type Scrollable = Pick<FlatList<unknown>, 'scrollToOffset'>;

type Move = { frame: number; settle: (arrived: boolean) => void };

/**
 * Drives a horizontally paged list: moves it to a page over a given time on a given curve (the
 * list's own animated scroll has neither). The screen owns it and disposes of it when it goes.
 */
export class PageController {
  private list: Scrollable | null = null;
  private pageWidth = 0;
  private offset = 0;
  private move: Move | undefined;
  private disposed = false;

  /** `onAnimating` hears when a move starts and ends (the web pauses snapping meanwhile). */
  constructor(private readonly onAnimating: (animating: boolean) => void = () => undefined) {}

  attach(list: Scrollable | null): void {
    this.list = list;
  }

  get isAnimating(): boolean {
    return this.move !== undefined;
  }

  /** The width of one page, which turns page numbers into offsets. */
  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  /** The offset the list reports while it scrolls. */
  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  jumpTo(page: number): void {
    this.stop();
    this.scrollTo(page * this.pageWidth);
  }

  /** Resolves true when the list has arrived, false when the move was stopped on the way. */
  animateTo(page: number, durationMs: number, curve: Curve): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const from = this.offset;
    const to = page * this.pageWidth;
    const ease = Easing.bezier(...curve);
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        const progress = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
        this.scrollTo(from + (to - from) * ease(progress));
        if (progress < 1) {
          if (this.move) this.move.frame = requestAnimationFrame(step);
          return;
        }
        this.finish(true);
      };
      this.move = { frame: requestAnimationFrame(step), settle: resolve };
      this.onAnimating(true);
    });
  }

  /** Stops a move on the way, e.g. when the user takes the list with a finger. */
  stop(): void {
    if (this.move === undefined) return;
    cancelAnimationFrame(this.move.frame);
    this.finish(false);
  }

  /** Ends any move silently: nobody is listening any more. */
  dispose(): void {
    this.disposed = true;
    if (this.move !== undefined) cancelAnimationFrame(this.move.frame);
    const move = this.move;
    this.move = undefined;
    move?.settle(false);
    this.list = null;
  }

  private finish(arrived: boolean): void {
    const move = this.move;
    this.move = undefined;
    this.onAnimating(false);
    move?.settle(arrived);
  }

  private scrollTo(offset: number): void {
    this.offset = offset;
    this.list?.scrollToOffset({ offset, animated: false });
  }
}
