/*
 * Builds the models that the account handler tests run on. The account world joins a fake service,
 * a signed-in session and a view with mock dialogs and a mock page opener; a dialog model is then
 * made from that world and shares its session. Tests set the text controllers, call a handler and
 * look at the world or the mocks.
 */
import type { ContactMethod } from '../../api/records';
import type { FakeHandler, FakeReply } from '../../api/testing/fakeService';
import { createTextController } from '../../frame/kit/textController';
import type { UserRecord } from '../../session/AuthState';
import {
  initialAccountSecurityState,
  initialDialogState,
  type AccountDialogs,
  type AccountSecurityModel,
  type DialogModel,
} from '../accountSecurityModel';
import { createScreenModel } from '../screenModel';
import { handlerWorld, type HandlerWorld } from './handlerWorld';

export const accountUser: UserRecord = {
  name: 'Ama Mensah',
  email: 'ama@example.test',
  phone: '+233241234567',
  phone_verified: true,
};

export type AccountWorld = {
  world: HandlerWorld;
  m: AccountSecurityModel;
  dialogs: {
    /**
     * Derived from the real dialog types, so a changed signature shows up in the tests as a type
     * error.
     */
    [Name in keyof AccountDialogs]: jest.Mock<
      ReturnType<AccountDialogs[Name]>,
      Parameters<AccountDialogs[Name]>
    >;
  };
  openOutside: jest.Mock<Promise<void>, [string]>;
};

/** The screen's model over a fake service, with dialogs that answer at once unless told. */
export function accountWorld(
  routes: Record<string, FakeReply | FakeHandler>,
  user: UserRecord = accountUser,
): AccountWorld {
  // This also empties the message bar, which is shared between tests, so a new world starts
  // without a message.
  const world = handlerWorld(routes, { token: 'tok-1', user });
  // By default twoFactorSetup answers false and the others undefined. The model holds these same
  // mocks, so a test can change an answer after the world is built.
  const dialogs: AccountWorld['dialogs'] = {
    changePassword: jest.fn(async () => undefined),
    callerIdCode: jest.fn(async (_method: ContactMethod) => undefined),
    twoFactorSetup: jest.fn(async (_secret: string) => false),
    disableTwoFactor: jest.fn(async (): Promise<string | undefined> => undefined),
  };
  const openOutside = jest.fn(async (_address: string) => undefined);
  const m: AccountSecurityModel = {
    view: world.model(initialAccountSecurityState()),
    displayName: createTextController(),
    dailyCap: createTextController(),
    lowBalance: createTextController(),
    session: world.session,
    dialogs,
    openOutside,
  };
  return { world, m, dialogs, openOutside };
}

/** A dialog's model over the same world: it has a shown flag of its own. */
export function dialogModel<Result>(world: HandlerWorld): DialogModel<Result> & {
  dialogShown: { current: boolean };
  close: jest.Mock<void, [Result]>;
} {
  // Separate from the screen's flag, so a test can close the dialog while the screen behind it
  // stays, or the other way round.
  const dialogShown = { current: true };
  return {
    dialogShown,
    view: createScreenModel(dialogShown, initialDialogState()),
    screen: world.shown,
    session: world.session,
    close: jest.fn<void, [Result]>(),
  };
}
