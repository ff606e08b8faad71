/*
 * Exercises the billing list and its PDF downloads against a fake service, with a mock in place of
 * the step that keeps the document. `renderBilling` sets up the routes, renders, waits for the
 * first load and then clears the request log, so a test sees only the requests its own actions
 * cause. Failures are checked through the shared message bar store, which is reset at the start of
 * each render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { buildQueryClient } from '../api/queryClient';
import {
  byRoute,
  deferred,
  fakeWorld,
  type FakeReply,
  type FakeWorld,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import { themed } from '../frame/kit/renderInTheme';
import { BillingContent } from './BillingScreen';

/**
 * The two records differ on purpose-relevant points: the second has no number or date, a numeric
 * amount and a capitalised status. The expected rows show that 'success' reads as Paid while
 * 'Success' reads as Failed, and that 5 is shown as '5' without a currency sign.
 */
const invoices = [
  {
    id: 12,
    invoice_no: 'INV-12',
    status: 'success',
    date: '2026-05-02T10:30:00',
    description: 'Wallet top-up',
    amount: '$50.00',
  },
  { id: 11, status: 'Success', description: 'Bulk SMS add-on', amount: 5 },
];
const pdf = new Uint8Array([37, 80, 68, 70]);

type Routes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/**
 * Three rounds of a zero-length timer inside `act` let chained promises and the renders they
 * trigger finish. One round could stop between a reply and the state update that follows it.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Given routes are spread last, so they replace the defaults of the same name. With `saved` set to
 * 'fails' the mock rejects, which stands for a document that was fetched but could not be kept.
 */
async function renderBilling(routes: Routes = {}, saved: 'saved' | 'fails' = 'saved') {
  messageBarStore.set(undefined);
  const world = fakeWorld(
    byRoute({
      'GET /billing/history': { body: { data: invoices } },
      'GET /billing/invoices/12/pdf': { bytes: pdf.buffer },
      ...routes,
    }),
    { token: 'tok-1', user: { name: 'Ama' } },
  );
  const saveDocument = jest.fn(async (_bytes: Uint8Array, _name: string) => {
    if (saved === 'fails') throw new Error('No viewer');
  });
  const view = render(
    themed(
      <QueryClientProvider client={buildQueryClient()}>
        <BillingContent saveDocument={saveDocument} />
      </QueryClientProvider>,
    ),
  );
  await settle();
  // Empties the array in place, dropping the initial history request. Assertions on `sent` would
  // otherwise have to include it.
  world.requests.length = 0;
  return { world, saveDocument, view };
}

const sent = (world: FakeWorld) =>
  world.requests.map((request) => `${request.method} ${request.path}`);
const rows = () => screen.getAllByTestId('invoice-row');
/**
 * Collects the visible strings of a row in order. The pattern needs at least one character, so an
 * empty text leaves no entry, and non-string children are filtered out.
 */
const texts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .getAllByText(/./)
    .map((text) => text.props.children as unknown)
    .filter((child) => typeof child === 'string');

/**
 * Calls the handler on the refresh control directly, since no real pull gesture takes place in the
 * test renderer.
 */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
}

describe('billing content', () => {
  it('lists the invoices in the order received with their status and date', async () => {
    await renderBilling();
    expect(rows().map(texts)).toEqual([
      ['INV-12', 'Wallet top-up', '$50.00', 'Paid', 'May 2, 2026', 'PDF'],
      // No date: the calendar icon stands alone.
      ['Invoice', 'Bulk SMS add-on', '5', 'Failed', 'PDF'],
    ]);
    expect(within(rows()[0]).getByText('Paid')).toHaveStyle({ color: '#10B981' });
    expect(within(rows()[1]).getByText('Failed')).toHaveStyle({ color: '#F43F5E' });
  });

  // The loading case replies with a promise that is never resolved, which holds the query in its
  // first load for the whole test.
  it.each<[string, FakeReply | (() => Promise<FakeReply>), string]>([
    ['loading', () => deferred<FakeReply>().promise, 'Loading billing history'],
    ['failed', { status: 500 }, 'Could not load billing history.'],
    ['empty', { body: { data: [] } }, 'No invoices yet'],
    ['without a list', { body: {} }, 'No invoices yet'],
  ])('shows the history %s', async (_name, reply, text) => {
    await renderBilling({ 'GET /billing/history': reply });
    // Most states show their text, but the spinner carries it only as an accessibility label. The
    // label lookup throws when nothing matches, so a missing state fails the test.
    expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('invoice-row')).toHaveLength(0);
  });

  it('explains the empty list', async () => {
    await renderBilling({ 'GET /billing/history': { body: { data: [] } } });
    expect(screen.getByText('Your top-ups and purchases will appear here.')).toBeOnTheScreen();
  });

  it.each<[string, FakeReply]>([
    ['an empty list', { body: { data: [] } }],
    ['a failed one', { status: 500 }],
  ])('reloads the list when pulled on %s', async (_name, first) => {
    // Replies are used up in order: the first by the initial load, the second by the pull. An
    // additional request during the first load would take the invoices early and break the test.
    const replies = [first, { body: { data: invoices } }];
    const { world } = await renderBilling({ 'GET /billing/history': () => replies.shift()! });
    await pull();
    expect(sent(world)).toEqual(['GET /billing/history']);
    expect(rows()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('invoice documents', () => {
  it('fetches the document of the row and hands it on under the invoice number', async () => {
    const { world, saveDocument } = await renderBilling();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PDF of INV-12' })));
    await settle();
    expect(sent(world)).toEqual(['GET /billing/invoices/12/pdf']);
    expect(saveDocument).toHaveBeenCalledWith(pdf, 'INV-12.pdf');
    expect(messageBarStore.get()).toBeUndefined();
  });

  it('names a document without invoice number invoice.pdf', async () => {
    const { saveDocument } = await renderBilling({
      'GET /billing/invoices/11/pdf': { bytes: pdf.buffer },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PDF of Invoice' })));
    await settle();
    expect(saveDocument).toHaveBeenCalledWith(pdf, 'invoice.pdf');
  });

  // The three cases fail at different stages, yet the same message is expected. The service's own
  // text, 'Gone', is not what the user sees.
  it.each<[string, Routes, 'saved' | 'fails']>([
    [
      'the request fails',
      { 'GET /billing/invoices/12/pdf': { status: 404, body: { message: 'Gone' } } },
      'saved',
    ],
    ['the connection is lost', { 'GET /billing/invoices/12/pdf': 'network-error' }, 'saved'],
    ['the document cannot be kept', {}, 'fails'],
  ])('says it could not download when %s', async (_name, routes, saved) => {
    await renderBilling(routes, saved);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PDF of INV-12' })));
    await settle();
    expect(messageBarStore.get()?.text).toBe('Could not download invoice.');
  });

  it('asks for no document of an invoice whose id is not a whole number', async () => {
    // The id is the string '12', not the number 12. The press must end in the message without a
    // request being sent, even though a route for invoice 12 exists.
    const { world, saveDocument } = await renderBilling({
      'GET /billing/history': { body: { data: [{ id: '12', invoice_no: 'INV-X' }] } },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PDF of INV-X' })));
    await settle();
    expect(world.requests).toHaveLength(0);
    expect(saveDocument).not.toHaveBeenCalled();
    expect(messageBarStore.get()?.text).toBe('Could not download invoice.');
  });
});
