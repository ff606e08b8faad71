import { fail, ok, type Route } from '../http';
import type { ServiceState } from '../state';

type Row = Record<string, unknown> & { id: number };

type VoiceLibrary = {
  recordings: Row[];
  /** Details by recording id; a recording without one answers 404. */
  details: Map<number, Record<string, unknown>>;
};

/** A detail "url" that this stand-in serves itself, written out on the host the client called. */
const servedAudio = 'served-audio';

function audioUrl(host: string, id: number): string {
  return `http://${host}/api/v1/voice/recordings/${id}/audio`;
}

/**
 * The demo account's recordings, shaped as the service sends them: missing numbers, durations
 * and statuses, an empty summary beside action items, an address that cannot be played.
 */
function demoLibrary(): VoiceLibrary {
  return {
    recordings: [
      {
        id: 7,
        to: '+233241234567',
        created_at: '2026-04-02T09:30:00Z',
        duration_sec: 125,
        transcription_status: 'done',
      },
      {
        id: 6,
        to: '+233209876543',
        created_at: '2026-04-01T10:00:00Z',
        duration_sec: 48,
        transcription_status: 'processing',
      },
      { id: 5, to: null, created_at: 'not a date', transcription_status: 'failed' },
      { id: 4, to: '+14155550123', created_at: '2026-03-30T17:45:00Z', duration_sec: 12 },
    ],
    details: new Map<number, Record<string, unknown>>([
      [
        7,
        {
          summary: {
            summary:
              'The patient confirmed Thursday’s 10am appointment and asked for directions to the new clinic.',
            action_items: ['Send the clinic address by SMS', 'Book a follow-up call next week'],
          },
          transcript:
            'Hello, this is Harbor Clinic calling to confirm your appointment on Thursday at 10am. Yes, I will be there. Could you send me the new address? Of course, we will text it to you today.',
          url: servedAudio,
        },
      ],
      [
        6,
        {
          summary: { summary: '', action_items: ['Not shown without a summary'] },
          transcript: '',
          url: '',
        },
      ],
      [
        4,
        {
          summary: {
            summary: 'A short call; the line dropped.',
            action_items: ['Call back after 5pm', 42],
          },
          url: 'ftp://old-archive/4.wav',
        },
      ],
    ]),
  };
}

const emptyLibrary = (): VoiceLibrary => ({
  recordings: [],
  details: new Map(),
});

export function voiceLibraryOf(state: ServiceState, userId: string): VoiceLibrary {
  const tables = state.table('voiceLibrary', () => new Map<string, VoiceLibrary>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    mine = userId === 'u_demo' ? demoLibrary() : emptyLibrary();
    tables.set(userId, mine);
  }
  return mine;
}

/** Half a second of silence as 8 kHz, 8-bit mono WAV: enough for a player to load and play. */
function silentWav(): Uint8Array {
  const samples = 4000;
  const bytes = Buffer.alloc(44 + samples, 0x80);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(36 + samples, 4);
  bytes.write('WAVEfmt ', 8, 'ascii');
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(8000, 24);
  bytes.writeUInt32LE(8000, 28);
  bytes.writeUInt16LE(1, 32);
  bytes.writeUInt16LE(8, 34);
  bytes.write('data', 36, 'ascii');
  bytes.writeUInt32LE(samples, 40);
  return new Uint8Array(bytes);
}

export const voiceLibraryRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/voice/recordings',
    handler: ({ state, userId }) => ok({ data: voiceLibraryOf(state, userId ?? '').recordings }),
  },
  {
    method: 'GET',
    pattern: '/voice/recordings/{id}',
    handler: ({ params, state, userId, headers }) => {
      const id = Number(params['id']);
      const detail = voiceLibraryOf(state, userId ?? '').details.get(id);
      if (detail === undefined) return fail(404, { message: 'Recording not found.' });
      const url =
        detail['url'] === servedAudio ? audioUrl(headers.host ?? '127.0.0.1', id) : detail['url'];
      return ok({ data: { id, ...detail, url } });
    },
  },
  {
    // Audio elements send no token, as with the service's signed file addresses.
    method: 'GET',
    pattern: '/voice/recordings/{id}/audio',
    public: true,
    handler: () => ({ status: 200, body: silentWav(), headers: { 'Content-Type': 'audio/wav' } }),
  },
];
