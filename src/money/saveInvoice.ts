import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { safeFileName } from './billingRules';

/**
 * Keeps the invoice in the app's cache and hands it to the system's share sheet, from which
 * the user opens it in a viewer or saves it to their files.
 */
export async function saveInvoice(bytes: Uint8Array, fileName: string): Promise<void> {
  if (bytes.length === 0) throw new Error('The invoice has no content');
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, safeFileName(fileName));
  file.create({ overwrite: true });
  file.write(bytes);
  await shareAsync(file.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: file.name,
  });
}
