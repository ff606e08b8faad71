import type { QueryClient } from '@tanstack/react-query';

import { invalidateBillingHistory } from '../api/cachedLists';
import type { InvoiceRecord } from '../api/records';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import { invoiceFileName, invoiceIdOf } from './billingRules';

export const billingTexts = { downloadFailed: 'Could not download invoice.' } as const;

export type BillingScreenHandle = {
  session: SessionNotifier;
  screen: MountedRef;
  client?: QueryClient;
  /** Stores or opens the document for the user; rejects when that could not be done. */
  saveDocument(bytes: Uint8Array, fileName: string): Promise<void>;
};

/** Pull-to-refresh: the indicator closes once the new list has arrived or failed. */
export function refreshBilling(handle: BillingScreenHandle): Promise<void> {
  return invalidateBillingHistory(handle.client);
}

/** No busy flag and no message on success: the saved document speaks for itself. */
export async function downloadInvoicePressed(
  handle: BillingScreenHandle,
  invoice: InvoiceRecord,
): Promise<void> {
  try {
    const id = invoiceIdOf(invoice);
    if (id === undefined) throw new RangeError('The invoice has no id');
    const bytes = await handle.session.downloadInvoicePdf(id);
    if (!handle.screen.current) return;
    await handle.saveDocument(bytes, invoiceFileName(invoice));
  } catch {
    showSnackIfMounted(handle.screen, billingTexts.downloadFailed);
  }
}
