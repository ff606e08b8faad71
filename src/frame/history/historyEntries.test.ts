/*
 * Checks, list by list, how a raw server record becomes the row and the detail lines of a history
 * entry. Records go in as the service might send them, with gaps, nulls and wrong types, and rowOf
 * and detailsOf split the result so that each half can be compared as a whole. The cases pin the
 * fallback texts, the choice of icon and colour, and the order of the detail lines.
 */
import type { ServerRecord } from '../../session/AuthState';
import {
  audioClipEntry,
  emailHistoryEntry,
  scheduledCampaignEntry,
  smsHistoryEntry,
  voiceCallEntry,
  type HistoryEntry,
} from './historyEntries';

// No zone, so the text is the same in every zone.
const at = '2024-03-05T12:30:00';
/**
 * The text expected for the time above wherever a record carries it; a missing or unreadable time
 * is expected as empty text instead.
 */
const shown = 'Mar 5, 12:30 PM';
/**
 * A copy of the separator, two spaces on each side of the dot, so a change to the real one shows
 * up here.
 */
const sep = '  ·  ';

type Row = Omit<HistoryEntry, 'details'>;
/**
 * Drops the details and keeps the other fields, so a field wrongly added to a row still reaches
 * the comparison.
 */
const rowOf = ({ details: _details, ...row }: HistoryEntry): Row => row;
/**
 * Turns the lines into label and value pairs in their order, so a moved line fails as well as a
 * changed one.
 */
const detailsOf = (entry: HistoryEntry) => entry.details.map((line) => [line.label, line.value]);

describe('audio library', () => {
  it.each<[string, ServerRecord, Row]>([
    [
      'a recorded clip',
      { name: 'Welcome', source: 'recorded', duration_sec: 75, created_at: at },
      { icon: 'mic', colour: '#D946EF', title: 'Welcome', subtitle: `recorded${sep}1m 15s` },
    ],
    [
      'an uploaded clip',
      { name: 'Jingle', source: 'uploaded', duration_sec: '9' },
      { icon: 'audiotrack', colour: '#D946EF', title: 'Jingle', subtitle: `uploaded${sep}9s` },
    ],
    [
      'an empty record',
      {},
      { icon: 'audiotrack', colour: '#D946EF', title: 'Audio clip', subtitle: `audio${sep}—` },
    ],
    [
      'nulls and a status the list ignores',
      { name: null, source: null, duration_sec: null, status: 'ready' },
      { icon: 'audiotrack', colour: '#D946EF', title: 'Audio clip', subtitle: `audio${sep}—` },
    ],
  ])('row of %s', (_, record, row) => {
    // toEqual treats a missing key and an undefined one alike. A real status on an audio row would
    // still fail, which the last case relies on with its "ready".
    expect(rowOf(audioClipEntry(record))).toEqual(row);
  });

  // 3725 seconds are 62 times 60 plus 5, and minutes are not carried into hours. 1572864 bytes are
  // 1.5 times 1048576. A missing time leaves an empty value, while a missing duration or size
  // gives a dash.
  it.each<[string, ServerRecord, string[][]]>([
    [
      'a full record',
      { source: 'recorded', duration_sec: 3725, size_bytes: 1572864, created_at: at },
      [
        ['Source', 'recorded'],
        ['Duration', '62m 5s'],
        ['Size', '1.5 MB'],
        ['Added', shown],
      ],
    ],
    [
      'an empty record',
      {},
      [
        ['Source', 'audio'],
        ['Duration', '—'],
        ['Size', '—'],
        ['Added', ''],
      ],
    ],
  ])('details of %s', (_, record, lines) => {
    expect(detailsOf(audioClipEntry(record))).toEqual(lines);
  });
});

describe('e-mail history', () => {
  // Missing and empty are different here: without a subject the title falls back to "Email", but
  // an empty subject stays empty. The status works alike, undefined for the row when missing and
  // empty when sent empty. The separator stays even with nothing on one or both sides.
  it.each<[string, ServerRecord, Row, string[][]]>([
    [
      'a sent e-mail',
      { subject: 'March news', to: 'list@example.com', created_at: at, status: 'Delivered' },
      {
        icon: 'alternate-email',
        colour: '#8B5CF6',
        title: 'March news',
        subtitle: `list@example.com${sep}${shown}`,
        status: 'Delivered',
      },
      [
        ['To', 'list@example.com'],
        ['Subject', 'March news'],
        ['Sent', shown],
        ['Status', 'Delivered'],
      ],
    ],
    [
      'an empty record',
      {},
      {
        icon: 'alternate-email',
        colour: '#8B5CF6',
        title: 'Email',
        subtitle: `${sep}`,
        status: undefined,
      },
      [
        ['To', ''],
        ['Subject', 'Email'],
        ['Sent', ''],
        ['Status', ''],
      ],
    ],
    [
      'an unreadable time and an empty status',
      { subject: '', to: 'a@b.c', created_at: 'yesterday', status: '' },
      {
        icon: 'alternate-email',
        colour: '#8B5CF6',
        title: '',
        subtitle: `a@b.c${sep}`,
        status: '',
      },
      [
        ['To', 'a@b.c'],
        ['Subject', ''],
        ['Sent', ''],
        ['Status', ''],
      ],
    ],
  ])('%s', (_, record, row, lines) => {
    // One entry feeds both comparisons, so row and details are checked as parts of the same
    // result.
    const entry = emailHistoryEntry(record);
    expect(rowOf(entry)).toEqual(row);
    expect(detailsOf(entry)).toEqual(lines);
  });
});

describe('scheduled campaigns', () => {
  // The channel decides which field is read. A voice campaign shows "to" as its one recipient; an
  // SMS campaign shows the count in "recipients" and ignores "to", as the "+1555" cases prove. The
  // match is exact, so "Voice" with a capital is handled as SMS.
  it.each<[string, ServerRecord, Row, string[][]]>([
    [
      'a voice campaign',
      {
        channel: 'voice',
        to: '+233241234567',
        title: 'Reminder',
        scheduled_at: at,
        status: 'scheduled',
      },
      {
        icon: 'phone',
        colour: '#6366F1',
        title: 'Reminder',
        subtitle: `+233241234567${sep}${shown}`,
        status: 'scheduled',
      },
      [
        ['Channel', 'Voice call'],
        ['Recipient', '+233241234567'],
        ['Scheduled for', shown],
        ['Status', 'scheduled'],
      ],
    ],
    [
      'a voice campaign without "to"',
      { channel: 'voice', scheduled_at: at },
      {
        icon: 'phone',
        colour: '#6366F1',
        title: 'Campaign',
        subtitle: `${sep}${shown}`,
        status: undefined,
      },
      [
        ['Channel', 'Voice call'],
        ['Recipient', ''],
        ['Scheduled for', shown],
        ['Status', ''],
      ],
    ],
    [
      'an SMS campaign',
      {
        channel: 'sms',
        recipients: 120,
        to: '+1555',
        title: 'Sale',
        scheduled_at: at,
        status: 'queued',
      },
      {
        icon: 'sms',
        colour: '#10B981',
        title: 'Sale',
        subtitle: `120 recipients${sep}${shown}`,
        status: 'queued',
      },
      [
        ['Channel', 'Bulk SMS'],
        ['Recipients', '120 recipients'],
        ['Scheduled for', shown],
        ['Status', 'queued'],
      ],
    ],
    [
      'an SMS campaign without "recipients"',
      { channel: 'sms' },
      {
        icon: 'sms',
        colour: '#10B981',
        title: 'Campaign',
        subtitle: `0 recipients${sep}`,
        status: undefined,
      },
      [
        ['Channel', 'Bulk SMS'],
        ['Recipients', '0 recipients'],
        ['Scheduled for', ''],
        ['Status', ''],
      ],
    ],
    [
      'a campaign without a channel, and "Voice" in capitals',
      { channel: 'Voice', to: '+1555' },
      {
        icon: 'sms',
        colour: '#10B981',
        title: 'Campaign',
        subtitle: `0 recipients${sep}`,
        status: undefined,
      },
      [
        ['Channel', 'Bulk SMS'],
        ['Recipients', '0 recipients'],
        ['Scheduled for', ''],
        ['Status', ''],
      ],
    ],
  ])('%s', (_, record, row, lines) => {
    // The label is compared too: "Recipient" for a voice campaign, "Recipients" for an SMS one.
    const entry = scheduledCampaignEntry(record);
    expect(rowOf(entry)).toEqual(row);
    expect(detailsOf(entry)).toEqual(lines);
  });
});

describe('SMS history', () => {
  // The number in "to" serves as title and as the first detail line. A record without segments
  // counts as 1, and one without a cost as free. The status keeps the service's capitals, since
  // only the choice of colour ignores case.
  it.each<[string, ServerRecord, Row, string[][]]>([
    [
      'a charged message',
      { to: '+233241234567', segments: 2, cost_minor: 250, created_at: at, status: 'DELIVERED' },
      {
        icon: 'sms',
        colour: '#10B981',
        title: '+233241234567',
        subtitle: `2 segment(s)${sep}${shown}`,
        status: 'DELIVERED',
      },
      [
        ['Recipient', '+233241234567'],
        ['Segments', '2'],
        ['Charged', '250 credit(s)'],
        ['Sent', shown],
        ['Status', 'DELIVERED'],
      ],
    ],
    [
      'a record without "segments", "cost_minor" or "to"',
      { created_at: at },
      {
        icon: 'sms',
        colour: '#10B981',
        title: '',
        subtitle: `1 segment(s)${sep}${shown}`,
        status: undefined,
      },
      [
        ['Recipient', ''],
        ['Segments', '1'],
        ['Charged', 'Free'],
        ['Sent', shown],
        ['Status', ''],
      ],
    ],
  ])('%s', (_, record, row, lines) => {
    // In the bare record the row's status is undefined, so no pill is drawn, while the detail line
    // still appears with an empty value.
    const entry = smsHistoryEntry(record);
    expect(rowOf(entry)).toEqual(row);
    expect(detailsOf(entry)).toEqual(lines);
  });

  // Only a number above zero is charged. The text "250" is not converted and counts as free, a
  // negative cost is free too, and 12.7 is cut to 12, not rounded to 13.
  it.each<[unknown, string]>([
    [0, 'Free'],
    [undefined, 'Free'],
    [null, 'Free'],
    ['250', 'Free'],
    [-10, 'Free'],
    [250, '250 credit(s)'],
    [12.7, '12 credit(s)'],
  ])('a "cost_minor" of %p is charged as %p', (cost, charged) => {
    // The record holds nothing but the cost, so the other fields run on their fallbacks.
    const lines = smsHistoryEntry({ cost_minor: cost }).details;
    // Found by label, so the line may move. Were it gone, the value would be undefined and the
    // comparison would fail.
    expect(lines.find((line) => line.label === 'Charged')?.value).toBe(charged);
  });
});

describe('voice history', () => {
  // Only the boolean true marks recorded audio; the text "true" gives a text-to-speech call with
  // the phone icon. In that case the address and the time are both missing, so the subtitle is the
  // bare separator.
  it.each<[string, ServerRecord, Row, string[][]]>([
    [
      'a recorded-audio call',
      { is_audio: true, title: 'Promo', to: '+1555', created_at: at, status: 'completed' },
      {
        icon: 'audiotrack',
        colour: '#6366F1',
        title: 'Promo',
        subtitle: `+1555${sep}${shown}`,
        status: 'completed',
      },
      [
        ['To', '+1555'],
        ['Type', 'Recorded audio'],
        ['Placed', shown],
        ['Status', 'completed'],
      ],
    ],
    [
      'a text-to-speech call with "is_audio" as text',
      { is_audio: 'true', status: 'no-answer' },
      { icon: 'phone', colour: '#6366F1', title: 'Voice Call', subtitle: sep, status: 'no-answer' },
      [
        ['To', ''],
        ['Type', 'Text-to-speech'],
        ['Placed', ''],
        ['Status', 'no-answer'],
      ],
    ],
  ])('%s', (_, record, row, lines) => {
    // The row's icon and the "Type" line come from the same flag, so the two comparisons together
    // show that they agree.
    const entry = voiceCallEntry(record);
    expect(rowOf(entry)).toEqual(row);
    expect(detailsOf(entry)).toEqual(lines);
  });
});
