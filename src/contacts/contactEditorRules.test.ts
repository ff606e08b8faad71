/*
 * Checks the pure rules behind the editor's save button: which problem stops a form, and what
 * request a valid form turns into. Cases start from one valid form and change only the fields they
 * are about, with no service or screen involved.
 */
import { contactFormProblem, contactSaveRequest, type ContactForm } from './contactEditorRules';

/**
 * Every field has spaces around it, so a value sent untrimmed fails the comparisons below.
 */
const form: ContactForm = {
  name: '  Ama Owusu ',
  phone: ' +233 (24) 111-0000 ',
  email: ' ama@example.test ',
  company: ' Harbor Ltd ',
  notes: ' met at the fair ',
  group: ' clients ',
};

describe('contactFormProblem', () => {
  // Only digits count: "(12) 3-4 56" leaves 123456, exactly the minimum of 6, while "12-345"
  // leaves 5 and is refused. The row with two bad fields fixes the order, name first.
  it.each<[string, Partial<ContactForm>, boolean, string | undefined]>([
    ['a complete new contact', {}, false, undefined],
    [
      'an empty name comes before a bad phone',
      { name: '  ', phone: '+' },
      false,
      'Full name is required',
    ],
    ['the prefix alone', { phone: '+233' }, false, 'Enter a valid phone number'],
    ['6 digits between separators', { phone: '(12) 3-4 56' }, false, undefined],
    ['5 digits', { phone: '12-345' }, false, 'Enter a valid phone number'],
    ['an edited phone is never checked', { phone: '12' }, true, undefined],
  ])('%s', (_, changes, editing, problem) => {
    expect(contactFormProblem({ ...form, ...changes }, editing)).toBe(problem);
  });
});

describe('contactSaveRequest', () => {
  it('adds with the phone as typed, in member order, with the group as the only tag', () => {
    const request = contactSaveRequest(form, undefined);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/contacts');
    // Comparing the JSON texts checks member order too, which `toEqual` would ignore.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        name: 'Ama Owusu',
        phone: '+233 (24) 111-0000',
        source: 'manual',
        email: 'ama@example.test',
        company: 'Harbor Ltd',
        notes: 'met at the fair',
        tags: ['clients'],
      }),
    );
  });

  // A blank group trims to nothing and counts as no group.
  it.each([undefined, '   '])('adds without "tags" when the group is %j', (group) => {
    expect(contactSaveRequest({ ...form, group }, undefined).body).not.toHaveProperty('tags');
  });

  // The exact match also proves that the phone is left out and that leads is dropped.
  it('edits without the phone and with one group in place of all tags', () => {
    const edited = { id: 7, phone: '12', tags: ['clients', 'leads'] };
    expect(contactSaveRequest(form, edited)).toEqual({
      method: 'PUT',
      path: '/contacts/7',
      body: {
        name: 'Ama Owusu',
        email: 'ama@example.test',
        company: 'Harbor Ltd',
        notes: 'met at the fair',
        tags: ['clients'],
      },
    });
  });

  // An edit must send the empty list, because leaving out `tags` would not tell the service to
  // clear them.
  it('edits with an empty list when the group was cleared', () => {
    expect(contactSaveRequest({ ...form, group: undefined }, { id: 7 }).body).toMatchObject({
      tags: [],
    });
  });
});
