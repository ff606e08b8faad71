/*
 * Runs saveInvoice against mocked file and sharing modules, so nothing reaches a real disk or
 * share sheet. The mocked File records each write in a shared list, and the sharing mocks decide
 * whether the call succeeds.
 */
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { saveInvoice } from './saveInvoice';

const written: { name: string; bytes: Uint8Array }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((_dir: string, name: string) => ({
    name,
    uri: `file:///cache/${name}`,
    create: jest.fn(),
    write: (bytes: Uint8Array) => written.push({ name, bytes }),
  })),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const pdf = new Uint8Array([37, 80, 68, 70]);

beforeEach(() => {
  // The list is emptied in place because the mocked File holds on to this same array.
  written.length = 0;
  // A failure case's answer would otherwise last into later tests, so the working defaults are set
  // again each time.
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(shareAsync).mockReset().mockResolvedValue(undefined);
});

it('keeps the document in the cache and offers it to a PDF viewer', async () => {
  await saveInvoice(pdf, 'INV-7.pdf');
  expect(written).toEqual([{ name: 'INV-7.pdf', bytes: pdf }]);
  expect(shareAsync).toHaveBeenCalledWith('file:///cache/INV-7.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'INV-7.pdf',
  });
});

it('writes a name from the service as one plain file in the cache', async () => {
  await saveInvoice(pdf, '../shared_prefs/INV.pdf');
  // File's own calls are not reset between tests, so the last one is read.
  expect(jest.mocked(File).mock.calls.at(-1)).toEqual(['file:///cache', '_shared_prefs_INV.pdf']);
});

it.each<[string, () => void, Uint8Array]>([
  ['the document is empty', () => undefined, new Uint8Array(0)],
  ['the device cannot share', () => jest.mocked(isAvailableAsync).mockResolvedValue(false), pdf],
  ['the share sheet fails', () => jest.mocked(shareAsync).mockRejectedValue(new Error('x')), pdf],
])('fails when %s', async (_name, arrange, bytes) => {
  // Runs after beforeEach, so it overrides the working defaults.
  arrange();
  await expect(saveInvoice(bytes, 'INV-7.pdf')).rejects.toThrow();
});
