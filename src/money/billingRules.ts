import type { InvoiceRecord } from '../api/records';
import { danger, success, warning } from '../frame/kit/colors';

export type InvoiceStatus = { label: string; colour: string };

const statuses = new Map<string, InvoiceStatus>([
  ['success', { label: 'Paid', colour: success }],
  ['refunded', { label: 'Refunded', colour: warning }],
  ['pending', { label: 'Pending', colour: warning }],
  ['chargeback', { label: 'Chargeback', colour: danger }],
]);

const failed: InvoiceStatus = { label: 'Failed', colour: danger };

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Compared exactly as the service writes it: anything unknown reads as failed. */
export function invoiceStatus(invoice: InvoiceRecord): InvoiceStatus {
  return statuses.get(textOf(invoice['status']) ?? '') ?? failed;
}

export function invoiceTitle(invoice: InvoiceRecord): string {
  return textOf(invoice['invoice_no']) ?? 'Invoice';
}

export function invoiceDescription(invoice: InvoiceRecord): string {
  return textOf(invoice['description']) ?? '';
}

/** The amount exactly as the service wrote it. */
export function invoiceAmount(invoice: InvoiceRecord): string {
  return textOf(invoice['amount']) ?? '';
}

export function invoiceFileName(invoice: InvoiceRecord): string {
  return `${textOf(invoice['invoice_no']) ?? 'invoice'}.pdf`;
}

/** The id for the document's path; only a whole number will do. */
export function invoiceIdOf(invoice: InvoiceRecord): number | undefined {
  const id = invoice['id'];
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The name comes from the service, so it is kept to one plain file name: no folders, no
 * leading dot, nothing a file system or a download would read as something else.
 */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._ -]/g, '_').slice(-120);
  const base = plain.replace(/\.pdf$/i, '').replace(/^[.\s]+/, '');
  if (base === '') return 'invoice.pdf';
  return plain.replace(/^[.\s]+/, '');
}
