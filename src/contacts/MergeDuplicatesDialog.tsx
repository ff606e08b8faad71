/*
 * Asks the user to confirm merging duplicate contacts and reports the answer through `close`; the
 * merge itself is left to the caller.
 */
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { DialogActions, DialogCard, DialogTitle } from './contactDialogParts';
import { mergeDuplicatesText } from './contactTexts';

/**
 * `count` only feeds the sentence shown; it does not limit or select what gets merged.
 */
type Props = { count: number; close: (confirmed: boolean) => void };

export function MergeDuplicatesDialog({ count, close }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <DialogCard label="Merge duplicates">
      <DialogTitle>Merge duplicates</DialogTitle>
      <Text style={textStyle(14, 400, theme.roles.text)}>{mergeDuplicatesText(count)}</Text>
      <DialogActions confirm="Merge" onCancel={() => close(false)} onConfirm={() => close(true)} />
    </DialogCard>
  );
}
