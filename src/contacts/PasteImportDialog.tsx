/*
 * Presents a box for pasted contact lines, with wording that depends on where the lines come from.
 * Edits go straight into the caller's `text` controller, and `close` says only whether to import,
 * so parsing and sending the lines happen outside the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { slate, withOpacity } from '../frame/kit/colors';
import type { TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import type { PasteImportSetup } from './contactDialogs';
import {
  DialogCard,
  DialogHeader,
  GradientDialogButton,
  OutlinedDialogButton,
} from './contactDialogParts';
import { PastedLinesField } from './PastedLinesField';

/**
 * Shows the two accepted shapes, one per line: a name, a comma and a number, or a number alone.
 */
export const pastePlaceholder = 'Jane Cooper, +14155550123\n+442071838750';

type Props = { setup: PasteImportSetup; text: TextController; close: (confirmed: boolean) => void };

/** Pasted lines for an import; the text stays in the caller's controller. */
export function PasteImportDialog({ setup, text, close }: Props) {
  const theme = useTheme<AppTheme>();
  // The source changes only the icon and the subtitle; title and hint come ready-made in `setup`.
  // Any source other than 'device' gets the CSV wording.
  const fromDevice = setup.source === 'device';
  return (
    <DialogCard label={setup.title}>
      <DialogHeader
        icon={fromDevice ? 'contact-phone' : 'upload-file'}
        title={setup.title}
        subtitle={fromDevice ? 'Paste numbers from your phone book' : 'Paste rows from your CSV'}
        onClose={() => close(false)}
      />
      <Text style={[styles.hint, textStyle(13, 500, slate)]}>{setup.hint}</Text>
      <View style={[styles.box, { borderColor: withOpacity(slate, 0.3) }]}>
        <PastedLinesField
          text={text}
          label="Pasted lines"
          placeholder={pastePlaceholder}
          textColor={theme.roles.text}
          placeholderColor={withOpacity(slate, 0.7)}
        />
      </View>
      <View style={styles.footer}>
        <OutlinedDialogButton label="Cancel" onPress={() => close(false)} />
        <GradientDialogButton label="Import" icon="download" onPress={() => close(true)} />
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 10 },
  box: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10 },
  footer: { flexDirection: 'row', gap: 10, marginTop: 16 },
});
