/*
 * Checks how an invoice record is read for display and download: its status, title, file name and
 * id, and the cleaning of a file name. The tables lean on odd input, because the record's members
 * may be absent or of the wrong kind.
 */
import {
  invoiceFileName,
  invoiceIdOf,
  invoiceStatus,
  invoiceTitle,
  safeFileName,
} from './billingRules';

describe('invoiceStatus', () => {
  // "refund" and "Success" are close to known statuses but still read as failed, since only an
  // exact match counts.
  it.each([
    ['success', 'Paid', '#10B981'],
    ['refunded', 'Refunded', '#F59E0B'],
    ['pending', 'Pending', '#F59E0B'],
    ['chargeback', 'Chargeback', '#F43F5E'],
    ['refund', 'Failed', '#F43F5E'],
    ['Success', 'Failed', '#F43F5E'],
    ['', 'Failed', '#F43F5E'],
    [undefined, 'Failed', '#F43F5E'],
  ])('reads %j as %s', (status, label, colour) => {
    expect(invoiceStatus(status === undefined ? {} : { status })).toEqual({ label, colour });
  });
});

it.each([
  ['a number', { invoice_no: 'INV-7' }, 'INV-7', 'INV-7.pdf'],
  ['no number', {}, 'Invoice', 'invoice.pdf'],
])('names an invoice with %s', (_name, invoice, title, file) => {
  expect(invoiceTitle(invoice)).toBe(title);
  expect(invoiceFileName(invoice)).toBe(file);
});

// The text "101" is refused, not converted, and so is a fraction.
it.each([
  [101, 101],
  ['101', undefined],
  [1.5, undefined],
  [undefined, undefined],
])('takes the id %j as %j', (id, wanted) => {
  expect(invoiceIdOf({ id })).toBe(wanted);
});

describe('safeFileName', () => {
  // For the folders row, each slash first becomes "_", giving ".._.._etc_passwd.pdf"; then the
  // leading dots go.
  it.each([
    ['a plain name', 'INV-2026-1005.pdf', 'INV-2026-1005.pdf'],
    ['folders', '../../etc/passwd.pdf', '_.._etc_passwd.pdf'],
    ['a hidden file', '.profile.pdf', 'profile.pdf'],
    ['slashes and colons', 'INV/2026:7.pdf', 'INV_2026_7.pdf'],
    ['nothing left', '.pdf', 'invoice.pdf'],
  ])('keeps %s to one plain file name', (_name, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps the end of a very long name, so ".pdf" stays', () => {
    const safe = safeFileName(`${'x'.repeat(300)}.pdf`);
    // Of the 304 characters the last 120 remain: 116 times "x" and the ending.
    expect(safe).toHaveLength(120);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});
