/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';

import { startService, type RunningService } from '../server';
import { signedInClient } from '../signedInClient';
import { duplicatePhoneGroups, withoutDuplicates, type ContactRow } from './contacts';

/**
 * Builds a row in which only the id and the phone vary, since duplicates are judged by these two
 * alone.
 */
const contact = (id: number, phone: string): ContactRow => ({
  id,
  phone,
  name: `C${id}`,
  email: '',
  company: '',
  notes: '',
  tags: [],
  favorite: false,
  created_at: '2026-03-01T00:00:00Z',
});

describe('duplicate numbers', () => {
  it.each<[string, ContactRow[], { phone: string; ids: number[] }[]]>([
    ['none', [contact(1, '+1555010'), contact(2, '+1555011')], []],
    [
      'the same "+" and digits, however typed, oldest first',
      [contact(5, '+233 50 111 0004'), contact(4, '+233501110004'), contact(6, '+233-50-111-0004')],
      [{ phone: '+233501110004', ids: [4, 5, 6] }],
    ],
    ['a missing "+" makes another number', [contact(1, '+15550100'), contact(2, '15550100')], []],
    ['empty numbers are never duplicates', [contact(1, ''), contact(2, 'n/a')], []],
  ])('%s', (_, rows, groups) => {
    // The comparison covers order too: the rows come in as 5, 4, 6 and the ids must come out as 4,
    // 5, 6.
    expect(duplicatePhoneGroups(rows)).toEqual(groups);
  });

  it('removes all but the oldest of each number', () => {
    // Contacts 3 and 1 share a number once the spaces go. The lower id counts as older, so 3 is
    // dropped although it stands first in the list.
    const rows = [contact(3, '+1 555 0100'), contact(1, '+15550100'), contact(2, '+44 20')];
    const { kept, removed } = withoutDuplicates(rows);
    expect(kept.map((c) => c.id)).toEqual([1, 2]);
    expect(removed).toBe(1);
  });
});

describe('the contacts endpoints of the demo account', () => {
  let service: RunningService;
  let http: AxiosInstance;

  // One service and one signed-in client serve the whole block, so a contact left behind by one
  // test is seen by the next. Counts further down depend on what the earlier tests add and remove.
  beforeAll(async () => {
    service = await startService();
    ({ http } = await signedInClient(service));
  });
  afterAll(() => service.close());

  it('answers the dialling prefix of the demo country', async () => {
    expect((await http.get('/geo/country')).data).toEqual({ country: 'GH', dial: '+233' });
  });

  it('adds, edits, favours and deletes a contact', async () => {
    const added = await http.post('/contacts', {
      name: 'Yaw',
      phone: '+233 24 000 0009',
      source: 'manual',
      tags: ['Leads'],
    });
    expect(added.status).toBe(201);
    const id = added.data.data.id as number;
    // The phone comes back with its inner spaces, because numbers are stored as typed.
    expect(added.data.data).toMatchObject({ phone: '+233 24 000 0009', tags: ['Leads'] });

    // The two updates send different fields. The name from the first must survive the second,
    // which shows that absent fields are left alone.
    await http.put(`/contacts/${id}`, {
      name: 'Yaw K',
      email: '',
      company: '',
      notes: '',
      tags: [],
    });
    await http.put(`/contacts/${id}`, { favorite: true });
    const listed = (await http.get('/contacts')).data.data as ContactRow[];
    expect(listed.find((c) => c.id === id)).toMatchObject({
      name: 'Yaw K',
      tags: [],
      favorite: true,
    });

    expect((await http.delete(`/contacts/${id}`)).status).toBe(200);
    // The status is read from the reply, so the client must not throw on a 404.
    expect((await http.delete(`/contacts/${id}`)).status).toBe(404);
  });

  // A name of blanks counts as empty, and "+233" has three digits where six are needed.
  it.each([
    [{ name: ' ', phone: '+233240000000' }, 'name'],
    [{ name: 'Yaw', phone: '+233' }, 'phone'],
  ])('refuses %j with a validation error on %s', async (body, field) => {
    const reply = await http.post('/contacts', body);
    expect(reply.status).toBe(422);
    expect(reply.data.errors).toHaveProperty(field);
  });

  it('imports pasted entries, counts the duplicates and merges them', async () => {
    const imported = await http.post('/contacts/import', {
      contacts: [
        { name: 'Again', phone: '+233241110001' },
        { name: '', phone: '0800.FL' },
      ],
      source: 'import',
    });
    // "0800.FL" has only four digits and is skipped, so one of the two entries is stored.
    expect(imported.data).toEqual({ created: 1 });
    const duplicates = await http.get('/contacts/duplicates');
    // The seeded pair, and Ama's number imported again.
    expect(duplicates.data.count).toBe(2);
    // One copy goes from each of the two groups: the second Kofi and the newly imported "Again".
    // Neither has tags, so the group counts in the next test are unaffected.
    expect((await http.post('/contacts/dedupe')).data).toEqual({ removed: 2 });
    expect((await http.get('/contacts/duplicates')).data.count).toBe(0);
  });

  it('lists groups from the tags and the contacts of one group', async () => {
    const groups = (await http.get('/contact-groups')).data.data as {
      id: number;
      name: string;
      contacts_count: number;
    }[];
    // Groups come sorted by name. Esi Mensah has two tags and is counted under both Clients and
    // VIP.
    expect(groups.map((g) => [g.name, g.contacts_count])).toEqual([
      ['Clients', 2],
      ['Leads', 1],
      ['Partners', 1],
      ['VIP', 1],
    ]);
    const clients = groups.find((g) => g.name === 'Clients')!;
    // The id must come from the group list fetched above, because that request is what gives a
    // group its id.
    const members = await http.get('/contacts', { params: { group_id: clients.id } });
    expect((members.data.data as ContactRow[]).map((c) => c.name)).toEqual([
      'Ama Owusu',
      'Esi Mensah',
    ]);
  });
});
