/*
 * Checks the contact rules on two sets of data. Four hand-made records pin down exact results for
 * display names, sources, filters, counts, groups and colours. A generated list of 5,000 then
 * compares visibleContacts with a plain step-by-step version of the same rules, and counts
 * property reads to show that the work grows with the number of contacts and not with contacts
 * times groups. The four records are shared between tests, so their ids, tags and order are part
 * of the expected values.
 */
import type { ContactRecord } from '../api/records';
import {
  contactCounts,
  contactGroupsView,
  distinctContactTags,
  filteredContacts,
  groupColor,
  groupListItems,
  memberCountText,
  searchKeysOf,
  sortedContacts,
  visibleContacts,
  type ContactFilters,
} from './contactListRules';
import { contactDisplayName, contactSource } from './contactRecord';

/**
 * The one record from the device and the one whose favorite is the value true, so both of those
 * filters expect id 1 alone.
 */
const ama: ContactRecord = {
  id: 1,
  name: 'Ama Owusu',
  phone: '+233241110000',
  source: 'device',
  favorite: true,
  tags: ['clients', 'leads'],
};
/**
 * A name of blanks falls back to the phone for display and sorting. Having no tags, the record
 * also lands in "Ungrouped".
 */
const blank: ContactRecord = { id: 2, name: '   ', phone: '+233200000002', source: 'import' };
/**
 * The text 'yes' is not the value true, so this is no favourite, and without a source it counts as
 * manual.
 */
const kofi: ContactRecord = {
  id: 3,
  name: 'kofi Mensah',
  phone: '0244 555 666',
  favorite: 'yes',
  tags: ['VIP'],
};
/**
 * The tag 'vip' differs from 'VIP' above in case alone, which makes two separate groups.
 */
const zed: ContactRecord = {
  id: 4,
  name: 'Zed',
  phone: '+15550000004',
  source: 'import',
  tags: ['vip'],
};
const contacts = [ama, blank, kofi, zed];

/**
 * Filters that let everything through; a table row below overrides just the members it is about.
 */
const all: ContactFilters = {
  selectedTab: 0,
  favoritesOnly: false,
  sortKey: 'name',
  searchText: '',
};
const ids = (list: readonly ContactRecord[]) => list.map((contact) => contact['id']);

describe('contactDisplayName and contactSource', () => {
  // The blanks around ' Ama ' survive, because trimming decides whether a name is blank but does
  // not change the result.
  it.each([
    [{ id: 1, name: ' Ama ', phone: '+1' }, ' Ama '],
    [{ id: 1, name: '  ', phone: '+1555' }, '+1555'],
    [{ id: 1 }, ''],
  ])('%j shows as %j', (record, shown) => {
    expect(contactDisplayName(record)).toBe(shown);
  });

  it.each([
    ['device', 'device'],
    ['import', 'import'],
    ['manual', 'manual'],
    ['csv', 'manual'],
    [undefined, 'manual'],
  ])('source %j counts as %j', (source, counted) => {
    expect(contactSource({ id: 1, source })).toBe(counted);
  });
});

describe('visibleContacts', () => {
  // By name, the sort keys are '+233200000002', 'ama owusu', 'kofi mensah' and 'zed'. "+" comes
  // before the letters, which gives 2, 1, 3, 4. Without lower-casing, 'Zed' would come before
  // 'kofi Mensah'.
  it.each<[string, Partial<ContactFilters>, unknown[]]>([
    ['all, by lower-cased display name (a blank name sorts by its phone)', {}, [2, 1, 3, 4]],
    ['"recent": highest id first', { sortKey: 'recent' }, [4, 3, 2, 1]],
    ['"Phone" keeps device contacts', { selectedTab: 1 }, [1]],
    ['"Imported" keeps imports', { selectedTab: 2 }, [2, 4]],
    ['favourites: only the value true counts', { favoritesOnly: true }, [1]],
    ['search: trimmed and in any case on the name', { searchText: '  MENSAH ' }, [3]],
    ['search: the phone as stored', { searchText: '0244 555' }, [3]],
    [
      'search: a phone query with a space misses a number stored without',
      { searchText: '+233 24' },
      [],
    ],
    ['filters combine', { selectedTab: 2, searchText: 'zed', sortKey: 'recent' }, [4]],
  ])('%s', (_, filters, expected) => {
    expect(ids(visibleContacts(contacts, { ...all, ...filters }))).toEqual(expected);
  });

  it('leaves the loaded list in its order', () => {
    // The sort has to work on a copy: sorting in place would turn the shared array into 4, 3, 2,
    // 1.
    visibleContacts(contacts, { ...all, sortKey: 'recent' });
    expect(ids(contacts)).toEqual([1, 2, 3, 4]);
  });
});

describe('counts', () => {
  it('count every loaded contact, distinct tags by exact text', () => {
    // The four groups are clients, leads, VIP and vip. The untagged record adds none here,
    // although the groups view shows it under "Ungrouped".
    expect(contactCounts(contacts)).toEqual({
      total: 4,
      deviceContactCount: 1,
      importedContactCount: 2,
      contactGroupCount: 4,
    });
  });

  it('sorts the distinct tags by character codes', () => {
    expect(distinctContactTags(contacts)).toEqual(['VIP', 'clients', 'leads', 'vip']);
  });
});

describe('contactGroupsView', () => {
  it('lists a contact under each tag and untagged ones under "Ungrouped", in text order', () => {
    const groups = contactGroupsView(contacts, '');
    expect(groups.map((group) => [group.name, ids(group.members)])).toEqual([
      ['Ungrouped', [2]],
      ['VIP', [3]],
      ['clients', [1]],
      ['leads', [1]],
      ['vip', [4]],
    ]);
  });

  it('applies only the search', () => {
    // Trimmed, the query matches one record, which appears under both its tags. Groups without a
    // match are left out, not shown empty.
    const groups = contactGroupsView(contacts, ' ama ');
    expect(groups.map((group) => group.name)).toEqual(['clients', 'leads']);
  });

  it('is empty when nothing matches', () => {
    expect(contactGroupsView(contacts, 'nobody')).toEqual([]);
  });
});

describe('group looks', () => {
  // Names are lower-cased before the lookup, so 'Leads' and 'VIP' find their colours, while
  // 'family' has no entry and gets the fallback.
  it.each([
    ['clients', '#6366F1'],
    ['Leads', '#10B981'],
    ['partners', '#22D3EE'],
    ['VIP', '#F59E0B'],
    ['favorite', '#F59E0B'],
    ['Ungrouped', '#64748B'],
    ['family', '#8B5CF6'],
    ['constructor', '#8B5CF6'],
  ])('%s is drawn in %s', (name, colour) => {
    expect(groupColor(name)).toBe(colour);
  });

  it.each([
    [1, '1 contact'],
    [2, '2 contacts'],
  ])('%i member(s) read %j', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });
});

describe('at 5,000 contacts', () => {
  const firstNames = ['Ama', 'kofi', 'Esi', 'Yaw', 'abena', 'Kwame'];
  // The undefined entry leaves every fourth record without a source key at all, which counts as
  // manual.
  const sources = ['device', 'import', 'manual', undefined];
  // Ids out of order, blank names, sources, favourites and tags of every kind mixed in.
  const large: ContactRecord[] = Array.from({ length: 5000 }, (_, i) => ({
    id: ((i * 7919) % 5000) + 1,
    name:
      i % 11 === 0 ? '  ' : `${firstNames[i % firstNames.length]} ${String(i).padStart(4, '0')}`,
    phone: `+23320${String(1_000_000 + ((i * 31) % 5000)).padStart(7, '0')}`,
    ...(sources[i % 4] === undefined ? {} : { source: sources[i % 4] }),
    favorite: i % 5 === 0,
    tags: i % 9 === 0 ? [] : [`Group ${i % 500}`, ...(i % 3 === 0 ? ['vip', 'VIP'] : [])],
  }));

  /** The rules as written, one step after the other, with no care for speed. */
  function reference(contacts: ContactRecord[], filters: ContactFilters): ContactRecord[] {
    // Copied first, since the sort at the end works in place and would otherwise reorder the
    // caller's list when no filter applies.
    let kept = [...contacts];
    if (filters.selectedTab === 1) kept = kept.filter((c) => contactSource(c) === 'device');
    if (filters.selectedTab === 2) kept = kept.filter((c) => contactSource(c) === 'import');
    if (filters.favoritesOnly) kept = kept.filter((c) => c['favorite'] === true);
    const query = filters.searchText.trim().toLowerCase();
    // String() is enough here because the generated records all have a text name and phone; a
    // missing one would be searched as "undefined".
    if (query !== '') {
      kept = kept.filter(
        (c) =>
          String(c['name']).toLowerCase().includes(query) || String(c['phone']).includes(query),
      );
    }
    return kept.sort((a, b) => {
      if (filters.sortKey !== 'name') return Number(b['id']) - Number(a['id']);
      const [x, y] = [contactDisplayName(a).toLowerCase(), contactDisplayName(b).toLowerCase()];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  // The phone query '+2332010' matches every record, as the numbers run from +233201000000 to
  // +233201004999. The query 'a 01' matches names such as "Ama 0102", where the space belongs to
  // the text searched.
  it.each<ContactFilters>([
    { selectedTab: 0, favoritesOnly: false, sortKey: 'name', searchText: '' },
    { selectedTab: 0, favoritesOnly: false, sortKey: 'recent', searchText: '' },
    { selectedTab: 1, favoritesOnly: true, sortKey: 'name', searchText: '' },
    { selectedTab: 2, favoritesOnly: false, sortKey: 'recent', searchText: ' KOFI ' },
    { selectedTab: 0, favoritesOnly: false, sortKey: 'name', searchText: '+2332010' },
    { selectedTab: 0, favoritesOnly: true, sortKey: 'name', searchText: 'a 01' },
    { selectedTab: 0, favoritesOnly: false, sortKey: 'name', searchText: 'nobody' },
  ])('visibleContacts follows the rules with %o', (filters) => {
    // Ids, phones and non-blank names are all distinct, so no two records tie and exactly one
    // order is right.
    expect(visibleContacts(large, filters)).toEqual(reference(large, filters));
  });

  it('distinctContactTags counts every tag once, capitals apart, in character order', () => {
    const tags = distinctContactTags(large);
    // "Group 0" to "Group 499" make 500, and 'vip' and 'VIP' make 502. Each group number recurs at
    // ten indexes, not all of them multiples of 9, so the untagged records remove no group.
    expect(tags).toHaveLength(502);
    expect(tags).toEqual([...new Set(tags)].sort());
    expect(tags.slice(-2)).toEqual(['VIP', 'vip']);
    expect(contactCounts(large).contactGroupCount).toBe(502);
  });

  /**
   * The same contacts, each counting the reads of its "tags" and "name": work that goes over
   * every contact once per group, or once per other contact, reads them hundreds of times.
   */
  function counted(contacts: ContactRecord[]) {
    const reads = { tags: 0, name: 0 };
    const records = contacts.map((contact) => {
      const copy: ContactRecord = { ...contact };
      for (const key of ['tags', 'name'] as const) {
        // Replaces the copied value with a getter that counts and then reads the original record,
        // so making the copy adds nothing to the counts.
        Object.defineProperty(copy, key, {
          enumerable: true,
          get() {
            reads[key] += 1;
            return contact[key];
          },
        });
      }
      return copy;
    });
    return { records, reads };
  }

  it.each<[string, (contacts: ContactRecord[]) => unknown]>([
    ['distinctContactTags', distinctContactTags],
    ['the counts', contactCounts],
    ['the groups view', (contacts) => groupListItems(contactGroupsView(contacts, ''))],
    ['the groups view searched', (contacts) => contactGroupsView(contacts, 'kofi')],
    [
      'a search over the sorted list',
      (contacts) => {
        const sorted = sortedContacts(contacts, 'name');
        // Sorting reads each name once and building the keys reads it once more: 10,000 reads
        // against a limit of 15,000. The four searches add none because they receive the keys;
        // without them, each search would read all the names again.
        const keys = searchKeysOf(sorted);
        for (const searchText of ['k', 'ko', 'kof', 'kofi']) {
          filteredContacts(sorted, { selectedTab: 0, favoritesOnly: false, searchText }, keys);
        }
      },
    ],
  ])('%s reads each contact a few times, not once per group', (_, work) => {
    const { records, reads } = counted(large);
    work(records);
    // The limit is 10,000 tag reads. Going over the contacts once for each of the 502 groups would
    // take 2,510,000.
    expect(reads.tags).toBeLessThanOrEqual(2 * large.length);
    expect(reads.name).toBeLessThanOrEqual(3 * large.length);
  });

  it('the groups view lists each contact under every tag once, in loaded order', () => {
    const groups = contactGroupsView(large, 'kofi');
    const matching = large.filter((c) => String(c['name']).toLowerCase().includes('kofi'));
    const names = groups.map((group) => group.name);
    // Text order, not number order: "Group 13" comes before "Group 7".
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    for (const { name, members } of groups) {
      const expected = matching.filter((c) => {
        const tags = c['tags'] as string[];
        return name === 'Ungrouped' ? tags.length === 0 : tags.includes(name);
      });
      expect(members).toEqual(expected);
    }
    // The loop above checks just the groups that were returned, so a group left out would go
    // unnoticed there. Comparing the totals catches it.
    const listed = groups.reduce((sum, group) => sum + group.members.length, 0);
    const expectedListed = matching.reduce(
      (sum, c) => sum + Math.max(1, (c['tags'] as string[]).length),
      0,
    );
    expect(listed).toBe(expectedListed);
  });
});
