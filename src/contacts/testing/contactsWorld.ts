import type { ContactRecord } from '../../api/records';
import {
  byRoute,
  fakeWorld,
  settle,
  type FakeHandler,
  type FakeReply,
  type FakeWorld,
} from '../../api/testing/fakeService';
import { messageBarStore } from '../../frame/kit/messageBar';
import type { ContactDialogs } from '../contactDialogs';
import {
  createContactsScreenState,
  initialContactsView,
  type ContactsScreenState,
} from '../contactsScreenState';

export const signedIn = { token: 'tok-contacts', user: { name: 'Ama Mensah' } };

/** Every dialog dismissed unless a test answers it otherwise. */
export function dismissedDialogs(): jest.Mocked<ContactDialogs> {
  type D = ContactDialogs;
  return {
    contactEditor: jest.fn<ReturnType<D['contactEditor']>, Parameters<D['contactEditor']>>(
      async () => false,
    ),
    pasteImport: jest.fn<ReturnType<D['pasteImport']>, Parameters<D['pasteImport']>>(
      async () => false,
    ),
    confirmMerge: jest.fn<ReturnType<D['confirmMerge']>, Parameters<D['confirmMerge']>>(
      async () => false,
    ),
    createGroup: jest.fn<ReturnType<D['createGroup']>, Parameters<D['createGroup']>>(
      async () => false,
    ),
    groupPicker: jest.fn<ReturnType<D['groupPicker']>, Parameters<D['groupPicker']>>(
      async () => undefined,
    ),
    newGroup: jest.fn<ReturnType<D['newGroup']>, Parameters<D['newGroup']>>(async () => undefined),
    sortSheet: jest.fn<ReturnType<D['sortSheet']>, Parameters<D['sortSheet']>>(async () => {}),
  };
}

export type ContactsWorld = FakeWorld & {
  screen: ContactsScreenState;
  shown: { current: boolean };
  dialogs: jest.Mocked<ContactDialogs>;
  /** "METHOD /path" of every request, in order. */
  sent(): string[];
  messageBar(): string | undefined;
};

/** A shown contacts screen holding `contacts`, over a fake service that answers `routes`. */
export function contactsWorld(
  routes: Record<string, FakeReply | FakeHandler>,
  contacts: ContactRecord[] = [],
): ContactsWorld {
  messageBarStore.set(undefined);
  const world = fakeWorld(byRoute(routes), signedIn);
  const shown = { current: true };
  const dialogs = dismissedDialogs();
  const screen = createContactsScreenState(shown, dialogs, {
    ...initialContactsView(),
    contacts,
    isLoading: false,
  });
  return {
    ...world,
    screen,
    shown,
    dialogs,
    sent: () => world.requests.map((request) => `${request.method} ${request.path}`),
    messageBar: () => messageBarStore.get()?.text,
  };
}

/** Lets the reload that an action starts without awaiting it finish. */
export async function settleReloads(): Promise<void> {
  await settle();
  await settle();
}
