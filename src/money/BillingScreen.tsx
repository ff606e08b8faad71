/*
 * Loads the billing history through a shared query and shows it as an error, loading, empty or
 * filled state. Each row gets a download callback bound to its invoice. Downloads and refreshes
 * both go through handlers that receive one handle with the session notifier, the mounted state,
 * the query client and the function that keeps the document, so this code holds only layout and
 * the choice of state.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { billingHistoryProvider } from '../api/cachedLists';
import type { InvoiceRecord } from '../api/records';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration, slideInFromSide } from '../frame/kit/animationChain';
import { brand, brandGradient, diagonal, slate, white, withOpacity } from '../frame/kit/colors';
import { emptyStateView } from '../frame/kit/emptyStateView';
import { MaterialIcons } from '../frame/kit/icons';
import { cardShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { usePullToRefresh } from '../frame/kit/usePullToRefresh';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useSessionNotifier } from '../session/sessionProvider';
import {
  downloadInvoicePressed,
  refreshBilling,
  type BillingScreenHandle,
} from './billingHandlers';
import { invoiceAmount, invoiceDescription, invoiceStatus, invoiceTitle } from './billingRules';
import { invoiceDateText } from './moneyDates';
import { saveInvoice } from './saveInvoice';

/**
 * Staggers the rows by 50 ms each: row 0 starts at once, and row 3 starts after 150 ms and has
 * faded in by 470 ms. The delay has no upper limit, so row 20 waits a full second.
 */
function rowEntrance(position: number) {
  return slideInFromSide(
    animationChain().fade({
      delay: millisecondsDuration(50 * position),
      duration: millisecondsDuration(320),
    }),
    0.08,
  );
}

type RowProps = { invoice: InvoiceRecord; position: number; onDownload(): void };

/**
 * `position` serves only the entrance delay, and `onDownload` takes no argument because the caller
 * has already bound the invoice to it.
 */
export function InvoiceRow({ invoice, position, onDownload }: RowProps) {
  const theme = useTheme<AppTheme>();
  // Worked out once because the label and the colour must agree. The same colour is used for the
  // text and, at 14% opacity, for the pill behind it.
  const status = invoiceStatus(invoice);
  return (
    <Animate chain={rowEntrance(position)}>
      <View
        testID="invoice-row"
        style={[
          styles.card,
          { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 16, 8) },
        ]}
      >
        <View style={styles.row}>
          <LinearGradient
            colors={brandGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={styles.tile}
          >
            <MaterialIcons name="receipt" size={22} color={white} />
          </LinearGradient>
          <View style={styles.titles}>
            <Text style={textStyle(14.5, 800, theme.roles.text)}>{invoiceTitle(invoice)}</Text>
            <Text style={[styles.description, textStyle(12.5, 400, slate)]}>
              {invoiceDescription(invoice)}
            </Text>
          </View>
          <View style={styles.amountColumn}>
            <Text style={textStyle(15, 800, theme.roles.text)}>{invoiceAmount(invoice)}</Text>
            <View style={[styles.status, { backgroundColor: withOpacity(status.colour, 0.14) }]}>
              <Text style={textStyle(11, 700, status.colour)}>{status.label}</Text>
            </View>
          </View>
        </View>
        <View style={styles.footer}>
          <MaterialIcons name="calendar-today" size={13} color={slate} />
          <Text style={[styles.date, textStyle(12, 600, slate)]}>
            {invoiceDateText(invoice['date'])}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`PDF of ${invoiceTitle(invoice)}`}
            onPress={onDownload}
            style={({ pressed }) => [styles.pdf, pressed && styles.pressed]}
          >
            <MaterialIcons name="download" size={16} color={brand} />
            <Text style={textStyle(13, 700, brand)}>PDF</Text>
          </Pressable>
        </View>
      </View>
    </Animate>
  );
}

type ContentProps = {
  /** The platform step that keeps the document; tests put their own in. */
  saveDocument?: (bytes: Uint8Array, fileName: string) => Promise<void>;
};

/** The invoices, newest first as the service sends them, each with its document. */
export function BillingContent({ saveDocument = saveInvoice }: ContentProps) {
  // All hooks run before the early returns below. Moving one beneath a return would change the
  // hook order between renders, which React does not allow.
  const notifier = useSessionNotifier();
  const client = useQueryClient();
  const mounted = useMounted();
  const history = useQuery(billingHistoryProvider);
  const handle: BillingScreenHandle = { session: notifier, screen: mounted, client, saveDocument };
  // A failed fetch shows in the list's own state.
  const refreshControl = usePullToRefresh(() => refreshBilling(handle));

  // Must come before the check for undefined data: a failed first load has no data either, and
  // would otherwise show the spinner for good. A failed reload also lands here, so the error
  // replaces a list that was already on screen.
  if (history.isError) {
    return emptyStateView(
      'error-outline',
      'Could not load billing history.',
      undefined,
      refreshControl,
    );
  }
  // Covers only the time before any data has arrived. This state has no refresh control, as a load
  // is already under way.
  if (history.data === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={brand} accessibilityLabel="Loading billing history" />
      </View>
    );
  }
  // The refresh control is passed to the empty and error states as well, so the user can pull to
  // reload without a list.
  if (history.data.length === 0) {
    return emptyStateView(
      'receipt-long',
      'No invoices yet',
      'Your top-ups and purchases will appear here.',
      refreshControl,
    );
  }
  // Rows are keyed by position, so missing or repeated invoice ids cannot clash. After a reload
  // the row component at a position is reused for whichever invoice is there now. `void` discards
  // the download promise, so nothing here waits for its result.
  return (
    <FlatList
      testID="billing-list"
      data={history.data}
      keyExtractor={(_, position) => String(position)}
      renderItem={({ item, index }) => (
        <InvoiceRow
          invoice={item}
          position={index}
          onDownload={() => void downloadInvoicePressed(handle, item)}
        />
      )}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Passes no `saveDocument`, so the content falls back to `saveInvoice`.
 */
export function BillingScreen() {
  return (
    <PageShell selectedIndex={-1}>
      <TopBar title="Billing & Invoices" showUpgrade />
      <BillingContent />
    </PageShell>
  );
}

/**
 * `flex: 1` on the titles keeps the amount column at the right edge. On the date it does the same
 * for the PDF button, even when an invoice has no date and the text is empty.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
  card: { borderRadius: 18, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, marginLeft: 14, marginRight: 8 },
  description: { marginTop: 2 },
  amountColumn: { alignItems: 'flex-end' },
  status: { marginTop: 4, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  date: { flex: 1, marginLeft: 5 },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.6 },
});
