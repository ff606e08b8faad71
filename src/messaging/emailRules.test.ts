/*
 * Checks the composer's pure text and list rules by calling each with plain values and comparing
 * what comes back, so no store, screen or request takes part. Failures go in as AxiosError
 * objects, with or without a reply attached, because the rules look for their sentence in the
 * reply's body. Where emailTexts has the sentence, the expectation reads it from there; the
 * composed sentences are spelled out and must change together with the rules.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  bodyWithSavedText,
  brandingSummaryOf,
  emailTexts,
  localMinuteText,
  mergeEmailRecipients,
  recipientCountText,
  scheduledResultOf,
  scheduleFailureText,
  sendFailureText,
  sendResultOf,
} from './emailRules';

/**
 * Gives a failed request the status and body that the failure texts read from its response.
 */
function replyError(status: number, body: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: body, statusText: '', headers: {}, config } as AxiosResponse;
  // The arguments are message, code, config, request and response; the request stays undefined
  // because the texts depend on the reply.
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

/**
 * Has no response at all, so there is no body to read and both failure texts must end at their
 * fallback.
 */
const noReply = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

describe('mergeEmailRecipients', () => {
  // Columns after the name: current list, typed text, expected list, added, valid. In the first
  // row the text splits into four parts; "hello" fails the pattern, the repeated address counts as
  // valid but is not added, hence 2 added and 3 valid.
  it.each<[string, string[], string, string[], number, number]>([
    [
      'splits at semicolons, commas and line breaks, drops repeats and words',
      [],
      'ama@harbor.io; ama@harbor.io,hello\nkofi@harbor.io',
      ['ama@harbor.io', 'kofi@harbor.io'],
      2,
      3,
    ],
    ['keeps addresses that differ only in case', ['a@x.io'], 'A@x.io', ['a@x.io', 'A@x.io'], 1, 1],
    ['counts an address already listed as valid', ['a@x.io'], ' a@x.io ', ['a@x.io'], 0, 1],
    ['refuses an address without a dot after the "@"', [], 'a@localhost', [], 0, 0],
    ['refuses two "@"', [], 'a@b@c.io', [], 0, 0],
    [
      'reads blanks and tabs as separators',
      [],
      'a@x.io\tb@y.io  c@z.io',
      ['a@x.io', 'b@y.io', 'c@z.io'],
      3,
      3,
    ],
    ['adds nothing for an empty field', ['a@x.io'], '  ', ['a@x.io'], 0, 0],
  ])('%s', (_name, current, typed, recipients, added, valid) => {
    expect(mergeEmailRecipients(current, typed)).toEqual({ recipients, added, valid });
  });

  // The composer passes in the list held by its view store, so a push into it would change the
  // state without a patch.
  it('leaves the given list untouched', () => {
    const current = ['a@x.io'];
    mergeEmailRecipients(current, 'b@x.io');
    expect(current).toEqual(['a@x.io']);
  });
});

it.each([
  [1, '1 recipient'],
  [2, '2 recipients'],
  [12, '12 recipients'],
])('recipientCountText(%d) is "%s"', (count, text) => {
  expect(recipientCountText(count)).toBe(text);
});

// Only the body is tested for blankness. An empty saved text therefore still leaves "Hello" with
// the blank line after it.
it.each([
  ['an empty body', '', 'Saved', 'Saved'],
  ['a body of blanks', '  \n ', 'Saved', 'Saved'],
  ['a body, trimmed, then a blank line', ' Hello \n', 'Saved', 'Hello\n\nSaved'],
  ['an empty saved text', 'Hello', '', 'Hello\n\n'],
])('bodyWithSavedText joins %s', (_name, body, text, joined) => {
  expect(bodyWithSavedText(body, text)).toBe(joined);
});

describe('sendResultOf', () => {
  // Success means at least one email was sent, so 1 of 3 with 2 failed still counts. The address
  // count passed in is 4, and it shows up only where the reply has no "recipients".
  it.each([
    ['all sent', { sent: 3, recipients: 3, failed: 0 }, 'Sent 3/3 emails.', true],
    ['some failed', { sent: 1, recipients: 3, failed: 2 }, 'Sent 1/3 emails · 2 failed.', true],
    ['none sent', { sent: 0, recipients: 2 }, 'Sent 0/2 emails.', false],
    ['no counts at all', {}, 'Sent 0/4 emails.', false],
    ['counts sent as text', { sent: '2', recipients: '2' }, 'Sent 2/2 emails.', true],
  ])('%s', (_name, reply, text, success) => {
    expect(sendResultOf(reply, 4)).toEqual({ text, success });
  });
});

describe('failure texts', () => {
  // The rows follow the order of choice: first listed error, then message, then fallback. A map
  // under "errors" is not an array, so it is passed over.
  it.each([
    [
      'the first listed error',
      { errors: ['Bad address x', 'Other'], message: 'M' },
      'Bad address x',
    ],
    [
      'the message when the list is empty',
      { errors: [], message: 'Quota reached.' },
      'Quota reached.',
    ],
    ['the message when "errors" is a map', { errors: { subject: ['S'] }, message: 'M' }, 'M'],
    ['the fallback for an empty body', {}, emailTexts.sendFailed],
  ])('a send failure reads %s', (_name, body, text) => {
    expect(sendFailureText(replyError(422, body))).toBe(text);
  });

  it('a lost connection reads as the fallback sentences', () => {
    expect(sendFailureText(noReply)).toBe(emailTexts.sendFailed);
    expect(scheduleFailureText(noReply)).toBe(emailTexts.scheduleFailed);
  });

  // Unlike a send failure, a schedule failure never looks at the "errors" list, even when that is
  // all the reply holds.
  it.each([
    [{ message: 'Too soon.', errors: ['ignored'] }, 'Too soon.'],
    [{ errors: ['only a list'] }, emailTexts.scheduleFailed],
  ])('a schedule failure %j reads "%s"', (body, text) => {
    expect(scheduleFailureText(replyError(422, body))).toBe(text);
  });
});

describe('schedule times', () => {
  it('writes the local time with zero padding and a 24-hour clock', () => {
    // Months count from 0, so 0 is January and 11 December. The 59 seconds are dropped, not
    // rounded up to 07:04.
    expect(localMinuteText(new Date(2026, 0, 5, 7, 3, 59))).toBe('2026-01-05 07:03');
    expect(localMinuteText(new Date(2026, 11, 31, 23, 45))).toBe('2026-12-31 23:45');
  });

  it('reports the schedule, with the number of addresses when the reply has none', () => {
    const time = new Date(2026, 4, 14, 9, 30);
    // The reply's 3 wins over the address count of 1; the empty reply below falls back to the 2
    // passed in.
    expect(scheduledResultOf(time, { recipients: 3 }, 1).text).toBe(
      "Scheduled for 2026-05-14 09:30 — 3 recipient(s). We'll email you when it sends.",
    );
    expect(scheduledResultOf(time, {}, 2)).toEqual({
      text: "Scheduled for 2026-05-14 09:30 — 2 recipient(s). We'll email you when it sends.",
      success: true,
    });
  });
});

describe('brandingSummaryOf', () => {
  // Only the boolean true turns custom branding on: the text 'yes' gives the default sentence
  // although a name is present. An empty name and an absent one read the same.
  it.each([
    [{ is_custom: true, brand_name: 'Harbor' }, true, 'Sending as “Harbor” · tap to edit branding'],
    [{ is_custom: true, brand_name: '' }, true, 'Sending as “your brand” · tap to edit branding'],
    [{ is_custom: true }, true, 'Sending as “your brand” · tap to edit branding'],
    [
      { is_custom: 'yes', brand_name: 'Harbor' },
      false,
      'Using default Echoharbor branding · tap to customise',
    ],
    [{}, false, 'Using default Echoharbor branding · tap to customise'],
  ])('%j', (record, custom, text) => {
    expect(brandingSummaryOf(record)).toEqual({ custom, text });
  });
});
