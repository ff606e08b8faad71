import { messageBarStore } from '../../frame/kit/messageBar';
import {
  byRoute,
  fakeWorld,
  type FakeHandler,
  type FakeReply,
  type FakeWorld,
} from '../../api/testing/fakeService';
import { createScreenModel, type ScreenModel } from '../screenModel';

/** Replies that every handler's failure table needs. */
export const replies = {
  noConnection: 'network-error',
  emptyError: { status: 500 },
  /** An accepted reply of the wrong shape: a failure outside the HTTP client. */
  malformed: { status: 200, body: [1] },
} satisfies Record<string, FakeReply>;

export const errorReply = (body: Record<string, unknown>, status = 422): FakeReply => ({
  status,
  body,
});

export type HandlerWorld = FakeWorld & {
  shown: { current: boolean };
  go: jest.Mock<void, [string]>;
  model<S extends object>(initial: S): ScreenModel<S>;
  /** The text of the message bar, if one was asked for. */
  messageBar(): string | undefined;
};

/** The real session and client over a fake service, a screen that is shown, and a recorded `go`. */
export function handlerWorld(
  routes: Record<string, FakeReply | FakeHandler>,
  signedIn?: { token: string; user?: Record<string, unknown> },
): HandlerWorld {
  messageBarStore.set(undefined);
  const world = fakeWorld(byRoute(routes), signedIn);
  const shown = { current: true };
  return {
    ...world,
    shown,
    go: jest.fn<void, [string]>(),
    model: (initial) => createScreenModel(shown, initial),
    messageBar: () => messageBarStore.get()?.text,
  };
}
