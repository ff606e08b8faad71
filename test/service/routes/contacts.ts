/*
 * Holds an address book for each user and offers routes to list, add, edit, delete, import and
 * deduplicate its contacts. Each handler fetches the caller's table from the service state,
 * creating it on first use, and changes it in place, so the next request sees the result. Groups
 * are not stored as records: they are derived from the tags on the contacts, and the table only
 * remembers which id each tag was given. A client therefore has to list the groups before it can
 * filter contacts by a group id.
 */
import { fail, ok, validation, type Reply, type RequestContext, type Route } from '../http';
import type { ServiceState } from '../state';

/**
 * The phone is kept as typed, spaces and brackets included; compare two numbers through phoneKey.
 * Consent and source can be missing.
 */
export type ContactRow = {
  id: number;
  name: string;
  phone: string;
  email: string;
  company: string;
  notes: string;
  tags: string[];
  favorite: boolean;
  consent?: string;
  source?: string;
  created_at: string;
};

/**
 * Deleting and deduplicating put a new array in rows, so hold on to the table and not to its rows.
 * The next id only grows, so a deleted contact's id is not given out again.
 */
type ContactsTable = {
  nextId: number;
  rows: ContactRow[];
  /** Group ids handed out so far, by tag; a tag keeps its id while it is in use. */
  groupIds: Map<string, number>;
  nextGroupId: number;
};

/**
 * Fills in whatever the caller leaves out. The id is written after the spread, so it wins over one
 * in the fields. The default date is derived from the id: 3 gives 3 March 2026, and 32 rolls over
 * to 1 April.
 */
function row(
  id: number,
  fields: Partial<ContactRow> & { name: string; phone: string },
): ContactRow {
  return {
    email: '',
    company: '',
    notes: '',
    tags: [],
    favorite: false,
    created_at: new Date(Date.UTC(2026, 2, id)).toISOString(),
    ...fields,
    id,
  };
}

/**
 * The demo account's address book, untidy as real ones are: one number saved twice, numbers
 * typed with spaces and brackets, a name of blanks, a contact without a source or consent.
 */
function demoRows(): ContactRow[] {
  return [
    row(1, {
      name: 'Ama Owusu',
      phone: '+233241110001',
      email: 'ama.owusu@example.test',
      company: 'Harbor Foods',
      source: 'device',
      consent: 'opted_in',
      favorite: true,
      tags: ['Clients'],
    }),
    row(2, {
      name: 'Kwame Boateng',
      phone: '+233201234502',
      source: 'manual',
      consent: 'opted_out',
      tags: ['Leads'],
    }),
    row(3, {
      name: 'Esi Mensah',
      phone: '+233 24 555 0103',
      source: 'import',
      consent: 'opted_in',
      tags: ['Clients', 'VIP'],
      notes: 'Prefers SMS after 5 pm',
    }),
    row(4, { name: 'Kofi Asante', phone: '+233501110004', source: 'import', favorite: true }),
    row(5, { name: 'Kofi A.', phone: '+233 50 111 0004', source: 'device', consent: 'pending' }),
    row(6, {
      name: 'Abena Darko',
      phone: '+1 (415) 555-0199',
      source: 'manual',
      consent: 'opted_in',
      company: 'Darko & Sons',
      tags: ['Partners'],
    }),
    row(7, { name: '   ', phone: '+447700900123' }),
  ];
}

/**
 * Makes the table on a user's first request and returns the stored object itself, so changes by a
 * handler persist.
 */
export function contactsOf(state: ServiceState, userId: string): ContactsTable {
  const tables = state.table('contacts', () => new Map<string, ContactsTable>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    const rows = userId === 'u_demo' ? demoRows() : [];
    // Works because the demo ids run from 1 without gaps: seven rows make the next id 8.
    mine = { nextId: rows.length + 1, rows, groupIds: new Map(), nextGroupId: 1 };
    tables.set(userId, mine);
  }
  return mine;
}

const firstNames = ['Ama', 'Kwame', 'Esi', 'Kofi', 'Abena', 'Yaw', 'Akosua', 'Kojo', 'Adwoa', 'Fiifi'];
const lastNames = ['Owusu', 'Boateng', 'Mensah', 'Asante', 'Darko', 'Appiah', 'Ofori', 'Quaye'];

/**
 * Replaces the demo account's contacts with `count` generated ones, for tests and the bench
 * at scale: every contact is in the group "Everyone" and in one of `count / 10` numbered
 * groups; names are unique ("… 00042"), phones too, sources and favourites vary.
 */
export function seedContacts(state: ServiceState, count: number): ContactsTable {
  const rows: ContactRow[] = [];
  // Fewer than ten contacts would give zero groups and a remainder by zero below, hence the
  // minimum of 1. A count of 100 gives ten groups, 000 to 009, of ten contacts each.
  const groups = Math.max(1, Math.floor(count / 10));
  for (let index = 1; index <= count; index += 1) {
    const serial = String(index).padStart(5, '0');
    // Everything is computed from the index, so the same count gives the same contacts. Number 42
    // becomes "Esi Mensah 00042" with phone +233201000042, source "device", opted in, and a
    // favourite because 42 divides by 7.
    rows.push(
      row(index, {
        name: `${firstNames[index % firstNames.length]} ${lastNames[index % lastNames.length]} ${serial}`,
        phone: `+23320${String(1_000_000 + index).padStart(7, '0')}`,
        source: ['device', 'import', 'manual'][index % 3],
        consent: index % 4 === 0 ? 'opted_out' : 'opted_in',
        favorite: index % 7 === 0,
        tags: ['Everyone', `Group ${String(index % groups).padStart(3, '0')}`],
      }),
    );
  }
  const table: ContactsTable = { nextId: count + 1, rows, groupIds: new Map(), nextGroupId: 1 };
  // Swaps in a whole new table, group ids included. A table fetched before this call is no longer
  // the one being served.
  state.table('contacts', () => new Map<string, ContactsTable>()).set('u_demo', table);
  return table;
}

/** Two numbers are the same when their "+" and digits are. */
export function phoneKey(phone: string): string {
  // "+1 (415) 555-0199" becomes "+14155550199". The "+" stays, so the same digits without it count
  // as another number.
  return phone.replace(/[^0-9+]/g, '');
}

/** The ids saved under each number that is saved more than once, oldest first. */
export function duplicatePhoneGroups(
  rows: readonly ContactRow[],
): { phone: string; ids: number[] }[] {
  const byPhone = new Map<string, number[]>();
  // Sorts a copy, leaving the caller's order alone. Ascending ids put the oldest contact first in
  // each group, and withoutDuplicates relies on that.
  for (const contact of [...rows].sort((a, b) => a.id - b.id)) {
    const key = phoneKey(contact.phone);
    // Entries such as "n/a" reduce to ''. Without this skip they would all form one group and be
    // removed as duplicates.
    if (key === '') continue;
    byPhone.set(key, [...(byPhone.get(key) ?? []), contact.id]);
  }
  // A Map keeps insertion order, so the groups come out in the order of their oldest contacts.
  return [...byPhone.entries()]
    .filter(([, ids]) => ids.length > 1)
    .map(([phone, ids]) => ({ phone, ids }));
}

/** Keeps the oldest contact of each duplicated number. */
export function withoutDuplicates(rows: readonly ContactRow[]): {
  kept: ContactRow[];
  removed: number;
} {
  // Drops the first id of each group and marks the others. A contact has one number and so sits in
  // at most one group, which makes the size of the set the number removed. In the demo rows 4 and
  // 5 share a number, so 5 goes.
  const extra = new Set(duplicatePhoneGroups(rows).flatMap(({ ids }) => ids.slice(1)));
  return { kept: rows.filter((contact) => !extra.has(contact.id)), removed: extra.size };
}

const digitCount = (phone: string) => phone.replace(/[^0-9]/g, '').length;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Undefined means that no list was sent, while an empty array is a real value that clears the
 * tags; updates depend on the difference. Blank and non-string entries are dropped.
 */
function tagList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((tag): tag is string => typeof tag === 'string' && tag.trim() !== '');
}

/**
 * Gives a tag the next free id the first time it is asked for, and the same id from then on.
 */
function groupIdOf(table: ContactsTable, tag: string): number {
  let id = table.groupIds.get(tag);
  if (id === undefined) {
    id = table.nextGroupId;
    table.nextGroupId += 1;
    table.groupIds.set(tag, id);
  }
  return id;
}

function tableOf(ctx: RequestContext): ContactsTable {
  return contactsOf(ctx.state, ctx.userId ?? '');
}

function findContact(ctx: RequestContext): ContactRow | undefined {
  const id = Number(ctx.params['id']);
  // Turns away ids such as "abc" or "1.5" before the search, and the handlers answer them with the
  // same 404 as an unknown contact.
  if (!Number.isSafeInteger(id)) return undefined;
  return tableOf(ctx).rows.find((contact) => contact.id === id);
}

const notFound = (): Reply => fail(404, { message: 'Contact not found.' });

function listContacts(ctx: RequestContext): Reply {
  const table = tableOf(ctx);
  const groupParam = ctx.query.get('group_id');
  if (groupParam === null) return ok({ data: table.rows });
  const groupId = Number(groupParam);
  // Looks the tag up backwards from its id. An id not yet handed out finds no tag and gives an
  // empty list, not an error.
  const tag = [...table.groupIds.entries()].find(([, id]) => id === groupId)?.[0];
  return ok({ data: tag === undefined ? [] : table.rows.filter((c) => c.tags.includes(tag)) });
}

function createContact(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const name = text(body['name']);
  const phone = text(body['phone']);
  const errors: Record<string, string[]> = {};
  if (name === '') errors['name'] = ['The name field is required.'];
  if (digitCount(phone) < 6) errors['phone'] = ['The phone must have at least 6 digits.'];
  // Both fields are checked before returning, so one reply can name both. No id is used up by a
  // refused request.
  if (Object.keys(errors).length > 0) return validation(errors);
  const table = tableOf(ctx);
  const contact = row(table.nextId, {
    name,
    phone,
    email: text(body['email']),
    company: text(body['company']),
    notes: text(body['notes']),
    tags: tagList(body['tags']) ?? [],
    source: text(body['source']) || 'manual',
    consent: 'pending',
    created_at: new Date().toISOString(),
  });
  // Moves on only after the row has taken the current value, so two contacts cannot share an id.
  table.nextId += 1;
  table.rows.push(contact);
  return ok({ data: contact }, 201);
}

function updateContact(ctx: RequestContext): Reply {
  const contact = findContact(ctx);
  if (contact === undefined) return notFound();
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // Checked before any field is written, so a refused update leaves the contact as it was. A
  // request without a name passes.
  if ('name' in body && text(body['name']) === '') {
    return validation({ name: ['The name field is required.'] });
  }
  // The test is for presence, not for content: an empty e-mail clears the stored one, an absent
  // one keeps it. The phone is not among these keys, so an update leaves it unchanged.
  for (const key of ['name', 'email', 'company', 'notes'] as const) {
    if (key in body) contact[key] = text(body[key]);
  }
  const tags = tagList(body['tags']);
  // An empty list removes all tags; anything that is not a list is ignored.
  if (tags !== undefined) contact.tags = tags;
  if (typeof body['favorite'] === 'boolean') contact.favorite = body['favorite'];
  return ok({ data: contact });
}

function deleteContact(ctx: RequestContext): Reply {
  const contact = findContact(ctx);
  if (contact === undefined) return notFound();
  const table = tableOf(ctx);
  table.rows = table.rows.filter((other) => other.id !== contact.id);
  return ok({ message: 'Contact deleted.' });
}

function importContacts(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const entries = body['contacts'];
  if (!Array.isArray(entries))
    return validation({ contacts: ['The contacts field must be a list.'] });
  const source = text(body['source']) || 'device';
  const table = tableOf(ctx);
  let created = 0;
  for (const entry of entries) {
    // A null entry becomes an empty object, has no phone and is skipped, so it does not stop the
    // import.
    const fields = (entry ?? {}) as Record<string, unknown>;
    const phone = text(fields['phone']);
    // Lines that hold no real number are skipped, as the service does.
    if (digitCount(phone) < 6) continue;
    // Unlike a contact added by hand, an imported one may have an empty name, and it gets no
    // consent value. Numbers already saved are stored again and stay until a dedupe.
    table.rows.push(
      row(table.nextId, {
        name: text(fields['name']),
        phone,
        source,
        created_at: new Date().toISOString(),
      }),
    );
    table.nextId += 1;
    created += 1;
  }
  return ok({ created });
}

function contactGroups(ctx: RequestContext): Reply {
  const table = tableOf(ctx);
  const counts = new Map<string, number>();
  for (const contact of table.rows) {
    // The Set counts a contact once per group even if the same tag is on it twice.
    for (const tag of new Set(contact.tags)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  // Sorting comes before the ids are handed out, so on the first request they follow the names:
  // Clients 1, Leads 2, Partners 3, VIP 4 for the demo rows. Later requests keep those ids, and a
  // new tag takes the next number wherever it sorts.
  const data = [...counts.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, count]) => ({ id: groupIdOf(table, name), name, contacts_count: count }));
  return ok({ data });
}

/**
 * The {id} patterns exist only for PUT and DELETE, so fixed paths such as /contacts/duplicates,
 * which use GET or POST, do not collide with them.
 */
export const contactRoutes: Route[] = [
  { method: 'GET', pattern: '/geo/country', handler: () => ok({ country: 'GH', dial: '+233' }) },
  { method: 'GET', pattern: '/contacts', handler: listContacts },
  { method: 'POST', pattern: '/contacts', handler: createContact },
  {
    method: 'GET',
    pattern: '/contacts/duplicates',
    // The count is the number of duplicated phone numbers, not of surplus contacts: three copies
    // of one number count as 1 here, but a dedupe removes 2.
    handler: (ctx) => {
      const groups = duplicatePhoneGroups(tableOf(ctx).rows);
      return ok({ count: groups.length, data: groups });
    },
  },
  {
    method: 'POST',
    pattern: '/contacts/dedupe',
    handler: (ctx) => {
      const table = tableOf(ctx);
      const { kept, removed } = withoutDuplicates(table.rows);
      table.rows = kept;
      return ok({ removed });
    },
  },
  { method: 'POST', pattern: '/contacts/import', handler: importContacts },
  { method: 'PUT', pattern: '/contacts/{id}', handler: updateContact },
  { method: 'DELETE', pattern: '/contacts/{id}', handler: deleteContact },
  { method: 'GET', pattern: '/contact-groups', handler: contactGroups },
];
