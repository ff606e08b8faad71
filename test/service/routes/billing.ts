/*
 * Keeps a list of invoices for each user and serves it as JSON, or one invoice at a time as a PDF
 * built by hand. The lists live in the service state under "invoices" and are made on first use,
 * filled for the demo user and empty for others. Both routes and the function that adds an invoice
 * go through the same lookup, so a new invoice shows up in the next history request.
 */
import { fail, ok, type Route } from '../http';
import type { ServiceState } from '../state';

/**
 * Only the id is certain to be there. Readers need a fallback for the rest, as the PDF does when
 * it prints the id in place of a missing number.
 */
export type InvoiceRow = {
  id: number;
  invoice_no?: string;
  status?: string;
  date?: string;
  description?: string;
  amount?: string;
};

/** Newest first; one of each status, and one without a number or a date, as the service sends them. */
function demoInvoices(): InvoiceRow[] {
  return [
    {
      id: 1005,
      invoice_no: 'INV-2026-1005',
      status: 'success',
      date: '2026-05-02T10:30:00Z',
      description: 'Wallet top-up',
      amount: 'GH₵ 775.00',
    },
    {
      id: 1004,
      invoice_no: 'INV-2026-1004',
      status: 'pending',
      date: '2026-04-28T08:00:00Z',
      description: 'Bulk SMS add-on',
      amount: '$5.00',
    },
    {
      id: 1003,
      invoice_no: 'INV-2026-1003',
      status: 'refunded',
      date: '2026-04-11T16:45:00Z',
      description: 'Voice credit purchase',
      amount: '$20.00',
    },
    {
      id: 1002,
      invoice_no: 'INV-2026-1002',
      status: 'failed',
      date: '2026-03-30T12:00:00Z',
      description: 'Wallet top-up',
      amount: '$50.00',
    },
    { id: 1001, status: 'chargeback', description: 'Growth plan', amount: '$29.00' },
  ];
}

/**
 * Returns the stored array itself, not a copy: a row put into it stays for later requests.
 */
export function invoicesOf(state: ServiceState, userId: string): InvoiceRow[] {
  const tables = state.table('invoices', () => new Map<string, InvoiceRow[]>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    mine = userId === 'u_demo' ? demoInvoices() : [];
    tables.set(userId, mine);
  }
  return mine;
}

/** A paid checkout becomes the newest invoice. */
export function addInvoice(
  state: ServiceState,
  userId: string,
  invoice: Omit<InvoiceRow, 'id' | 'invoice_no'>,
): InvoiceRow {
  const mine = invoicesOf(state, userId);
  // The floor of 2000 also covers an empty list. The demo list peaks at 1005, so its first added
  // invoice gets 2001 and the next 2002.
  const id = Math.max(2000, ...mine.map((row) => row.id)) + 1;
  const row = { id, invoice_no: `INV-2026-${id}`, ...invoice };
  mine.unshift(row);
  return row;
}

/** A one-page PDF naming the invoice; the cross-reference offsets are counted, so viewers open it. */
export function invoicePdf(invoice: InvoiceRow): Uint8Array {
  // Anything outside printable ASCII becomes "?", so "GH₵ 775.00" prints as "GH? 775.00" and one
  // character stays one byte. Brackets and backslashes are escaped because brackets delimit a PDF
  // string.
  const line = `Echoharbor invoice ${invoice.invoice_no ?? invoice.id} ${invoice.amount ?? ''}`
    .replace(/[^\x20-\x7E]/g, '?')
    .replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 18 Tf 72 720 Td (${line}) Tj ET`;
  // The position in this array sets the object number, from 1 up. References such as "4 0 R" break
  // if the entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // String lengths serve as byte offsets, which holds only while the text is plain ASCII. The
  // header takes 9 characters, so object 1 starts at offset 9.
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  // The table opens with the entry for object 0, hence a size of 6 for five objects. Each entry
  // must be exactly 20 bytes, so the space before the line break counts.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

export const billingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/billing/history',
    handler: ({ state, userId }) => ok({ data: invoicesOf(state, userId ?? '') }),
  },
  {
    method: 'GET',
    pattern: '/billing/invoices/{id}/pdf',
    handler: ({ state, userId, params }) => {
      // Searches the caller's own list only, so another user's invoice id ends in 404. The path
      // parameter is text, hence the String().
      const invoice = invoicesOf(state, userId ?? '').find((row) => String(row.id) === params.id);
      if (invoice === undefined) return fail(404, { message: 'Invoice not found.' });
      return {
        status: 200,
        body: invoicePdf(invoice),
        headers: {
          'Content-Type': 'application/pdf',
          'Content-Disposition': `attachment; filename="${invoice.invoice_no ?? 'invoice'}.pdf"`,
        },
      };
    },
  },
];
