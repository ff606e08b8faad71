/*
 * Shows a titled text in a draggable modal sheet. A page calls the show function with the shell,
 * which hands title and text to the shell's `infoSheet`; the host receives them back as a request
 * with an id and renders the panel from it. The host owns neither the request nor the ref: both
 * come in as props, together with the callbacks for closing and for having closed.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { SheetHandle } from './kit/SheetHandle';
import { textStyle } from './kit/typography';
import type { InfoSheetRequest, PageShellHandle } from './pageShellContext';
import { renderSheetBackdrop } from './sheetBackdrop';
import type { AppTheme } from './theme';
import type { SheetHostProps as HostProps } from './useModalSheet';
import { sheetAccessibility } from './sheetAccessibility';
import { SheetModal } from './SheetModal';

/** Heights as fractions of the screen: lowest, opening, highest. */
export const infoSheetSnapPoints = ['50%', '70%', '92%'];
/**
 * Points at '70%' in the list above, so adding a lower height in front means raising this index
 * too.
 */
export const infoSheetOpenIndex = 1;

/** Opens the info sheet over the page; settles when it has closed. */
export function showInfoSheet(shell: PageShellHandle, title: string, text: string): Promise<void> {
  return shell.infoSheet.show({ title, text });
}

/**
 * The panel takes the same title and text that a request carries, plus the close callback of the
 * host.
 */
type InfoSheetProps = InfoSheetRequest & { onClose: () => void };

/**
 * Has to be rendered inside the bottom sheet, because `BottomSheetScrollView` takes its link to
 * the drag from the sheet around it. It draws its own grab handle, which is why the host passes a
 * null `handleComponent`.
 */
export function InfoSheet({ title, text, onClose }: InfoSheetProps) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.panel} testID="info-sheet">
      <SheetHandle look="slate" style={styles.handle} />
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(19, 800, theme.roles.text, -0.3)]}
        >
          {title}
        </Text>
        <IconButton
          icon="close"
          size={22}
          iconColor={theme.roles.text}
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
      {/* Scrolls with the panel's drag: the panel grows first, then the text moves. */}
      <BottomSheetScrollView contentContainerStyle={styles.body}>
        <Text style={[textStyle(14, 400, theme.roles.text), styles.text]}>{text}</Text>
      </BottomSheetScrollView>
    </View>
  );
}

/** Held by the page shell: the modal sheet that `showInfoSheet` fills. */
export function InfoSheetHost({
  sheetRef,
  request,
  onDismiss,
  onClose,
}: HostProps<InfoSheetRequest>) {
  const theme = useTheme<AppTheme>();
  // While the request is null the sheet has no content. The request id is the key of the panel, so
  // a second request mounts a new one and its text does not start at the scroll position of the
  // last.
  return (
    <SheetModal
      {...sheetAccessibility}
      ref={sheetRef}
      snapPoints={infoSheetSnapPoints}
      index={infoSheetOpenIndex}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: theme.roles.card }]}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      {request === null ? null : (
        <InfoSheet
          key={request.id}
          title={request.payload.title}
          text={request.payload.text}
          onClose={onClose}
        />
      )}
    </SheetModal>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size and not as a factor, hence 14 * 1.55, which
 * is 21.7. The 14 repeats the font size given to the body text and must change with it.
 */
const styles = StyleSheet.create({
  handle: { marginTop: 10 },
  background: { borderTopLeftRadius: 26, borderTopRightRadius: 26 },
  panel: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 8,
  },
  title: { flex: 1 },
  close: { margin: 0, marginRight: -8 },
  divider: { height: 1 },
  body: { paddingHorizontal: 22, paddingTop: 16, paddingBottom: 32 },
  text: { lineHeight: 14 * 1.55 },
});
