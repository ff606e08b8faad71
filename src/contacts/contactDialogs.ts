import type { ContactRecord } from '../api/records';
import type { TextController } from '../frame/kit/textController';
import type { TickedSelection } from './tickedSelection';

export type PasteImportSetup = { hint: string; source: 'device' | 'import'; title: string };

/**
 * The dialogs and sheets the contacts screen opens, each settling when it closes. Handlers get
 * them through the screen's state, so tests can answer them without drawing anything.
 */
export type ContactDialogs = {
  /** True when a save went through and the list should be loaded again. */
  contactEditor(record: ContactRecord | undefined): Promise<boolean>;
  /** True for "Import"; the pasted text is left in `text`. */
  pasteImport(setup: PasteImportSetup, text: TextController): Promise<boolean>;
  confirmMerge(count: number): Promise<boolean>;
  /** True for "Create"; the name and the picked ids are left in the two stores. */
  createGroup(
    contacts: readonly ContactRecord[],
    name: TextController,
    selected: TickedSelection<number, true>,
  ): Promise<boolean>;
  /** The chosen group, "" for "No group", undefined when dismissed. */
  groupPicker(current: string | undefined, names: readonly string[]): Promise<string | undefined>;
  /** The name as typed, or undefined for "Cancel". */
  newGroup(): Promise<string | undefined>;
  sortSheet(): Promise<void>;
};
