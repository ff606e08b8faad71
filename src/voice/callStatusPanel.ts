import { createValueStore, type ValueStore } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import { isFinalCallStatus, readCallStatus } from './callStatusRules';

export const pollMilliseconds = 2000;
export const tickMilliseconds = 1000;

export type CallPanelView = {
  status: string;
  elapsedSeconds: number;
  /** The length the service reported, once it did. */
  duration: number | undefined;
  ended: boolean;
  hangingUp: boolean;
};

export const initialCallPanelView = (): CallPanelView => ({
  status: 'queued',
  elapsedSeconds: 0,
  duration: undefined,
  ended: false,
  hangingUp: false,
});

/** The live panel of one call: its status poll, its talk-time tick and the hang-up. */
export type CallStatusPanel = {
  readonly view: ValueStore<CallPanelView>;
  /** Polls at once, then every 2 seconds. */
  start(): void;
  pollCallStatus(): Promise<void>;
  stopCallPolling(): void;
  hangUpLiveCall(): Promise<void>;
  /** The panel is gone: both timers stop and late replies change nothing. */
  dispose(): void;
};

export function createCallStatusPanel(callId: number, session: SessionNotifier): CallStatusPanel {
  const view = createValueStore(initialCallPanelView());
  let shown = false;
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  let elapsedTimer: ReturnType<typeof setInterval> | undefined;
  let elapsedStarted = false;

  const patch = (changes: Partial<CallPanelView>) => {
    if (shown) view.set({ ...view.get(), ...changes });
  };

  const cancelTimers = () => {
    if (pollTimer !== undefined) clearInterval(pollTimer);
    if (elapsedTimer !== undefined) clearInterval(elapsedTimer);
    pollTimer = undefined;
    elapsedTimer = undefined;
  };

  const startElapsedTimer = () => {
    // At most once per panel: a call that drops back to "ringing" keeps counting.
    if (elapsedStarted) return;
    elapsedStarted = true;
    elapsedTimer = setInterval(() => {
      patch({ elapsedSeconds: view.get().elapsedSeconds + 1 });
    }, tickMilliseconds);
  };

  const panel: CallStatusPanel = {
    view,
    start() {
      shown = true;
      void panel.pollCallStatus();
      // Polls overlap when the service is slow; each reply is applied as it arrives.
      pollTimer = setInterval(() => void panel.pollCallStatus(), pollMilliseconds);
    },
    async pollCallStatus() {
      try {
        const reading = readCallStatus(await session.fetchCallStatus(callId));
        if (!shown) return;
        // Polls overlap: a slower reply sent while the call still ran must not undo how it ended.
        if (view.get().ended && !isFinalCallStatus(reading.status)) return;
        patch({
          status: reading.status,
          ...(reading.duration !== undefined ? { duration: reading.duration } : {}),
        });
        // A reply that was on its way when the call ended starts nothing again.
        if (view.get().ended) return;
        if (reading.status === 'in_progress') startElapsedTimer();
        if (isFinalCallStatus(reading.status)) panel.stopCallPolling();
      } catch {
        // The next tick asks again; the panel keeps the last status it knew.
      }
    },
    stopCallPolling() {
      cancelTimers();
      patch({ ended: true });
    },
    async hangUpLiveCall() {
      const current = view.get();
      if (current.hangingUp || current.ended) return;
      patch({ hangingUp: true });
      try {
        await session.hangUpCall(callId);
      } catch {
        // The panel ends whatever the service answered.
      }
      panel.stopCallPolling();
    },
    dispose() {
      shown = false;
      cancelTimers();
    },
  };
  return panel;
}
