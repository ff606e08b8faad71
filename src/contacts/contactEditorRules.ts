import type { ContactRecord } from '../api/records';
import { contactId, contactPath } from './contactRecord';

/** The typed values of the editor, untrimmed. */
export type ContactForm = {
  name: string;
  phone: string;
  email: string;
  company: string;
  notes: string;
  group: string | undefined;
};

export const minimumNewPhoneDigits = 6;

/** The first problem that stops a save, in the order the user is told about them. */
export function contactFormProblem(form: ContactForm, editing: boolean): string | undefined {
  if (form.name.trim() === '') return 'Full name is required';
  // Spaces, dashes and brackets may separate the digits; only the digits are counted.
  if (!editing && form.phone.trim().replace(/[^0-9]/g, '').length < minimumNewPhoneDigits) {
    return 'Enter a valid phone number';
  }
  return undefined;
}

export function contactFormTags(group: string | undefined): string[] {
  const trimmed = group?.trim() ?? '';
  return trimmed === '' ? [] : [trimmed];
}

export type ContactSaveRequest =
  | { method: 'PUT'; path: string; body: Record<string, unknown> }
  | { method: 'POST'; path: '/contacts'; body: Record<string, unknown> };

/**
 * Editing sends every field but the phone, which never changes, and always "tags" (an empty list
 * clears the groups). Adding sends the phone as typed and "tags" only when there is a group.
 */
export function contactSaveRequest(
  form: ContactForm,
  edited: ContactRecord | undefined,
): ContactSaveRequest {
  const tags = contactFormTags(form.group);
  if (edited !== undefined) {
    return {
      method: 'PUT',
      path: contactPath(contactId(edited)),
      body: {
        name: form.name.trim(),
        email: form.email.trim(),
        company: form.company.trim(),
        notes: form.notes.trim(),
        tags,
      },
    };
  }
  return {
    method: 'POST',
    path: '/contacts',
    body: {
      name: form.name.trim(),
      phone: form.phone.trim(),
      source: 'manual',
      email: form.email.trim(),
      company: form.company.trim(),
      notes: form.notes.trim(),
      ...(tags.length === 0 ? {} : { tags }),
    },
  };
}
