import { safeFileName } from './billingRules';

/** The browser's own download of the document, under its file name. */
export async function saveInvoice(bytes: Uint8Array, fileName: string): Promise<void> {
  if (bytes.length === 0) throw new Error('The invoice has no content');
  // A copy, so the Blob holds a plain ArrayBuffer whatever the bytes were a view of.
  const blob = new Blob([bytes.slice()], { type: 'application/pdf' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = safeFileName(fileName);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next turn; the address is not needed after that.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
