import type { ContactRecord } from '../api/records';
import {
  contactDisplayName,
  contactId,
  contactSource,
  contactTags,
  contactText,
  isFavorite,
} from './contactRecord';

/** 0 "All", 1 "Phone", 2 "Imported", 3 "Groups". */
export type ContactsTab = 0 | 1 | 2 | 3;
export type SortKey = 'name' | 'recent';

export type ContactCounts = {
  total: number;
  deviceContactCount: number;
  importedContactCount: number;
  contactGroupCount: number;
};

/** Plain text order by character codes, so capitals come before small letters. */
export function compareText(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Every tag once, sorted; tags that differ only in case stay apart. */
export function distinctContactTags(contacts: readonly ContactRecord[]): string[] {
  const tags = new Set<string>();
  for (const contact of contacts) for (const tag of contactTags(contact)) tags.add(tag);
  return [...tags].sort(compareText);
}

/** Always over the whole list: search, tab and filters never change these. */
export function contactCounts(contacts: readonly ContactRecord[]): ContactCounts {
  return {
    total: contacts.length,
    deviceContactCount: contacts.filter((c) => contactSource(c) === 'device').length,
    importedContactCount: contacts.filter((c) => contactSource(c) === 'import').length,
    contactGroupCount: distinctContactTags(contacts).length,
  };
}

export function searchQuery(searchText: string): string {
  return searchText.trim().toLowerCase();
}

/** The name is searched in any case; the phone only by its stored characters. */
export function matchesContactQuery(
  contact: ContactRecord,
  query: string,
  lowerName?: string,
): boolean {
  if (query === '') return true;
  const name = lowerName ?? contactText(contact, 'name').toLowerCase();
  return name.includes(query) || contactText(contact, 'phone').includes(query);
}

/** Each record's lower-cased name, worked out once per list rather than on every keystroke. */
export function searchKeysOf(records: readonly ContactRecord[]): string[] {
  return records.map((record) => contactText(record, 'name').toLowerCase());
}

export type ContactFilters = {
  selectedTab: ContactsTab;
  favoritesOnly: boolean;
  sortKey: SortKey;
  searchText: string;
};

/**
 * Every contact in the chosen order, the keys worked out once per contact rather than once
 * per comparison. The sort is stable, so filtering this list gives the same order as sorting
 * the filtered one: a keystroke filters, it does not sort again.
 */
export function sortedContacts(
  contacts: readonly ContactRecord[],
  sortKey: SortKey,
): ContactRecord[] {
  if (sortKey === 'name') {
    const keyed = contacts.map((contact) => ({
      contact,
      key: contactDisplayName(contact).toLowerCase(),
    }));
    keyed.sort((a, b) => compareText(a.key, b.key));
    return keyed.map(({ contact }) => contact);
  }
  return [...contacts].sort((a, b) => contactId(b) - contactId(a));
}

/** The rows of tabs 0 to 2 out of an already sorted list and its `searchKeysOf`. */
export function filteredContacts(
  sorted: readonly ContactRecord[],
  { selectedTab, favoritesOnly, searchText }: Omit<ContactFilters, 'sortKey'>,
  keys: readonly string[] = searchKeysOf(sorted),
): ContactRecord[] {
  const query = searchQuery(searchText);
  return sorted.filter(
    (contact, index) =>
      (selectedTab !== 1 || contactSource(contact) === 'device') &&
      (selectedTab !== 2 || contactSource(contact) === 'import') &&
      (!favoritesOnly || isFavorite(contact)) &&
      matchesContactQuery(contact, query, keys[index]),
  );
}

/** The rows of tabs 0 to 2. */
export function visibleContacts(
  contacts: readonly ContactRecord[],
  filters: ContactFilters,
): ContactRecord[] {
  return filteredContacts(sortedContacts(contacts, filters.sortKey), filters);
}

export const ungroupedName = 'Ungrouped';

export type ContactGroup = { name: string; members: ContactRecord[] };

/**
 * The "Groups" tab: contacts under each of their tags (so possibly more than once), untagged
 * ones under "Ungrouped"; only the search applies.
 */
export function contactGroupsView(
  contacts: readonly ContactRecord[],
  searchText: string,
): ContactGroup[] {
  const query = searchQuery(searchText);
  const groups = new Map<string, ContactRecord[]>();
  for (const contact of contacts) {
    if (!matchesContactQuery(contact, query)) continue;
    const tags = contactTags(contact);
    for (const name of tags.length === 0 ? [ungroupedName] : new Set(tags)) {
      const members = groups.get(name) ?? [];
      members.push(contact);
      groups.set(name, members);
    }
  }
  return [...groups.entries()]
    .sort(([a], [b]) => compareText(a, b))
    .map(([name, members]) => ({ name, members }));
}

export function memberCountText(count: number): string {
  return `${count} contact${count > 1 ? 's' : ''}`;
}

// A map, not an object literal: a tag such as "constructor" must not find a prototype member.
const groupColours = new Map<string, string>([
  ['clients', '#6366F1'],
  ['leads', '#10B981'],
  ['partners', '#22D3EE'],
  ['vip', '#F59E0B'],
  ['favorite', '#F59E0B'],
  ['ungrouped', '#64748B'],
]);

export function groupColor(name: string): string {
  return groupColours.get(name.toLowerCase()) ?? '#8B5CF6';
}

/** One entry of the contacts screen's virtualised list, below the tabs. */
export type ContactListItem =
  | {
      kind: 'row';
      key: string;
      record: ContactRecord;
      position: number;
      last: boolean;
      /** Rows of tabs 0 to 2 fade in one after another; group members do not. */
      fade: boolean;
    }
  | { kind: 'group'; key: string; name: string; count: number }
  | { kind: 'empty'; key: string };

const emptyItems: readonly ContactListItem[] = [{ kind: 'empty', key: 'empty' }];

/** Tabs 0 to 2: one item per row, or the empty view. */
export function contactRowItems(rows: readonly ContactRecord[]): readonly ContactListItem[] {
  if (rows.length === 0) return emptyItems;
  return rows.map((record, position) => ({
    kind: 'row',
    key: `row-${contactId(record)}`,
    record,
    position,
    last: position === rows.length - 1,
    fade: true,
  }));
}

/** The "Groups" tab: each group's header followed by its members; a member may recur. */
export function groupListItems(groups: readonly ContactGroup[]): readonly ContactListItem[] {
  if (groups.length === 0) return emptyItems;
  const items: ContactListItem[] = [];
  for (const { name, members } of groups) {
    items.push({ kind: 'group', key: `group-${name}`, name, count: members.length });
    members.forEach((record, position) =>
      items.push({
        kind: 'row',
        key: `member-${name}-${contactId(record)}`,
        record,
        position,
        last: position === members.length - 1,
        fade: false,
      }),
    );
  }
  return items;
}
