/*
 * Connects each dialog request of the contacts screen to a component opened on one overlay stack.
 * A caller gets back the promise from `stack.open`, while the component gets a `close` that
 * carries its answer. The second argument fits the result type: false for the yes/no dialogs,
 * undefined for the rest.
 */
import { ContactEditorDialog } from './ContactEditorDialog';
import type { ContactDialogs } from './contactDialogs';
import type { OverlayStack } from './contactOverlays';
import type { ContactsScreenState } from './contactsScreenState';
import { ContactSortSheet } from './ContactSortSheet';
import { CreateGroupDialog } from './CreateGroupDialog';
import { GroupPickerSheet } from './GroupPickerSheet';
import { MergeDuplicatesDialog } from './MergeDuplicatesDialog';
import { NewGroupDialog } from './NewGroupDialog';
import { PasteImportDialog } from './PasteImportDialog';

/**
 * The contacts screen's dialogs drawn on its overlay stack. The screen's state is read when a
 * dialog opens, since the state and its dialogs are made together.
 */
export function createContactDialogs(
  stack: OverlayStack,
  screenOf: () => ContactsScreenState,
): ContactDialogs {
  return {
    // A save that went through answers true, and `openContactEditor` then reloads the list.
    contactEditor: (record) =>
      stack.open('dialog', false, (close) => (
        <ContactEditorDialog record={record} screen={screenOf()} close={close} />
      )),
    pasteImport: (setup, text) =>
      stack.open('dialog', false, (close) => (
        <PasteImportDialog setup={setup} text={text} close={close} />
      )),
    confirmMerge: (count) =>
      stack.open('dialog', false, (close) => <MergeDuplicatesDialog count={count} close={close} />),
    createGroup: (contacts, name, selected) =>
      stack.open('dialog', false, (close) => (
        <CreateGroupDialog contacts={contacts} name={name} selected={selected} close={close} />
      )),
    // The type is written out because undefined alone would not admit a string. The answers ""
    // (clear the group) and undefined (keep it) must stay distinct for `pickContactGroup`.
    groupPicker: (current, names) =>
      stack.open<string | undefined>('listSheet', undefined, (close) => (
        <GroupPickerSheet current={current} names={names} screen={screenOf()} close={close} />
      )),
    newGroup: () =>
      stack.open<string | undefined>('dialog', undefined, (close) => (
        <NewGroupDialog close={close} />
      )),
    // The sheet has no answer to give, so its `close` takes no argument and the wrapper passes the
    // undefined.
    sortSheet: () =>
      stack.open('sheet', undefined, (close) => (
        <ContactSortSheet screen={screenOf()} close={() => close(undefined)} />
      )),
  };
}
