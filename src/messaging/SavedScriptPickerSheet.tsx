/**
 * The "Text-to-Speech library": a draggable sheet of the user's saved voice messages, from
 * which a composer picks one. A script can also be written and saved here and is then used
 * at once. `showSavedScriptPicker()` opens it from any screen.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useEffect, useState, type ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextInput, Tooltip, useTheme } from 'react-native-paper';

import { openAppSheet, type SheetLayout } from '../frame/appOverlays';
import { black, cyan, danger, slate, violet, withOpacity } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { Pill } from '../frame/kit/Pill';
import { PickerSheetPanel, SheetListLoading, SheetListNote } from '../frame/kit/PickerSheetPanel';
import { SheetTextInput } from '../frame/kit/SheetTextInput';
import { dropShadow } from '../frame/kit/shadows';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import {
  createSavedScriptPickerState,
  deleteScriptFromPicker,
  loadSavedScripts,
  saveScriptFromPicker,
  type SavedScriptPickerState,
} from './savedScriptPickerState';
import { isRecordedClip, scriptText, voiceFirstName, type TtsScriptRecord } from './ttsVoices';
import { VoiceDropDown } from './VoiceDropDown';

/**
 * `openIndex` counts from zero into `snapPoints`, so the sheet opens at 80% and can be dragged
 * down to 50% or up to 94%. Adding a point before the second one would change the opening height
 * unless the index moves too.
 */
export const savedScriptPickerLayout: SheetLayout = {
  kind: 'snap',
  snapPoints: ['50%', '80%', '94%'],
  openIndex: 1,
};

/**
 * Shown whenever loading has ended with no records, which includes a list that could not be
 * fetched. The line break is part of the text.
 */
export const savedScriptsEmptyText = 'No saved messages yet.\nTap “New” to generate one.';

const rowShadow = [dropShadow(black, 0.12, 12, 6)];

/**
 * Opens the library and resolves with the picked record (for a script saved in the sheet, the
 * record the service returned), or with undefined when the sheet is dismissed.
 */
export function showSavedScriptPicker(): Promise<TtsScriptRecord | undefined> {
  // `close` is handed over as `onPicked` directly, so the record given to it becomes the promise's
  // value. The undefined argument matches the result of a sheet dismissed without a pick, which
  // callers must handle.
  return openAppSheet<TtsScriptRecord | undefined>(savedScriptPickerLayout, undefined, (close) => (
    <SavedScriptPickerSheet onPicked={close} />
  ));
}

/**
 * A record's fields are loosely typed, so the id is converted before it is used for deleting: 3
 * and "3" both give 3, while a record with no id gives NaN.
 */
function recordId(record: TtsScriptRecord): number {
  return Number(record['id']);
}

/**
 * Pressing anywhere on the row closes the sheet with this very record, unchanged. The icon buttons
 * inside it take their own touches, so pressing Delete does not also pick the row. The row keeps
 * no state of its own.
 */
function SavedScriptRow({
  record,
  sheet,
}: {
  record: TtsScriptRecord;
  sheet: SavedScriptPickerState;
}) {
  const theme = useTheme<AppTheme>();
  // One flag decides the icon's colour, the pill and the second line. A recorded clip has no
  // script to show, so it gets a fixed description and an "Audio" pill where a script shows its
  // text and its voice.
  const clip = isRecordedClip(record);
  // The name also labels the row and its delete button for screen readers, so "Clinic" gives
  // "Clinic" and "Delete Clinic".
  const name = scriptText(record, 'name');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`saved-script-${String(record['id'])}`}
      onPress={() => sheet.close(record)}
      style={[styles.row, { backgroundColor: theme.roles.card, boxShadow: rowShadow }]}
    >
      {/* Previews are not offered yet; the button is kept where users look for it. */}
      <Tooltip title="Preview">
        <IconButton
          icon="play-circle"
          size={30}
          iconColor={clip ? cyan : violet}
          accessibilityLabel="Preview"
          style={styles.rowButton}
          onPress={() => undefined}
        />
      </Tooltip>
      <View style={styles.rowMiddle}>
        <View style={styles.rowTitle}>
          <Text numberOfLines={1} style={[styles.rowName, textStyle(14, 800, theme.roles.text)]}>
            {name}
          </Text>
          {clip ? (
            <Pill label="Audio" colour={cyan} icon="graphic-eq" />
          ) : (
            <Pill label={voiceFirstName(record['voice'])} colour={violet} />
          )}
        </View>
        <Text numberOfLines={2} style={[styles.rowText, textStyle(12.5, 400, slate)]}>
          {clip ? 'Recorded voice clip' : scriptText(record, 'text')}
        </Text>
      </View>
      <IconButton
        icon="delete-outline"
        size={19}
        iconColor={danger}
        accessibilityLabel={`Delete ${name}`}
        style={styles.rowButton}
        onPress={() => void deleteScriptFromPicker(sheet, recordId(record))}
      />
    </Pressable>
  );
}

// Paper's field keeps its look and label; underneath, the sheet's own input where it works.
const renderSheetInput =
  Platform.OS === 'web'
    ? undefined
    : (props: ComponentProps<typeof SheetTextInput>) => <SheetTextInput {...props} />;

/**
 * The controller owns the text, so the field can be removed and drawn again without losing it. On
 * the web `renderSheetInput` is undefined, which makes Paper fall back to its own input; elsewhere
 * the sheet's input is used.
 */
function EditorField({
  controller,
  label,
  icon,
  lines,
}: {
  controller: TextController;
  label: string;
  icon: string;
  lines: number;
}) {
  const text = useControllerText(controller);
  // The name field passes 1 and stays single-line, while the script field passes 3 and becomes
  // multiline with a minimum height of 84.
  const multiline = lines > 1;
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={text}
      onChangeText={controller.set}
      left={<TextInput.Icon icon={icon} />}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      keyboardType="default"
      // On the device the sheet's own input keeps the field above the keyboard.
      render={renderSheetInput}
      style={multiline ? styles.multiline : undefined}
    />
  );
}

/**
 * Nothing is stored here: name and text sit in the sheet's controllers, and the voice in its view.
 * Cancel can therefore unmount the editor, and opening it again brings back the unfinished script.
 */
function SavedScriptEditor({ sheet }: { sheet: SavedScriptPickerState }) {
  // `saving` only drives the button's loading look here. The save itself, and closing the sheet
  // with the new record, go through `saveScriptFromPicker`.
  const { voiceId, saving } = useValue(sheet.view);
  return (
    <View style={[styles.editor, { backgroundColor: withOpacity(violet, 0.07) }]}>
      <EditorField
        controller={sheet.nameController}
        label="Message name"
        icon="label-outline"
        lines={1}
      />
      <EditorField
        controller={sheet.textController}
        label="What should be spoken?"
        icon="message-text-outline"
        lines={3}
      />
      <VoiceDropDown value={voiceId} onChange={(id) => sheet.patch({ voiceId: id })} />
      <View style={styles.editorButtons}>
        <Button mode="outlined" icon="play" onPress={() => undefined} style={styles.preview}>
          Preview
        </Button>
        <View style={styles.save}>
          <GradientButton
            label="Save & use"
            icon="check"
            loading={saving}
            onPressed={() => void saveScriptFromPicker(sheet)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Exactly one of three things is drawn: the loading state, the note or the list. Loading is tested
 * first, so a list that has not arrived yet is not announced as empty.
 */
function SavedScriptsBody({ sheet }: { sheet: SavedScriptPickerState }) {
  const { isLoading, records } = useValue(sheet.view);
  if (isLoading) return <SheetListLoading />;
  if (records.length === 0) return <SheetListNote text={savedScriptsEmptyText} />;
  // The bottom sheet's own list is used so that scrolling and dragging the sheet work together.
  // Keys join id and index, so two records with id 3 at positions 0 and 1 still differ as "3-0"
  // and "3-1". Deleting a row shifts the later keys and remounts those rows, which loses nothing
  // because they hold no state. With "handled" taps, a row reacts to the first press even while
  // the keyboard is open.
  return (
    <BottomSheetFlatList
      data={records}
      keyExtractor={(record: TtsScriptRecord, index: number) => `${String(record['id'])}-${index}`}
      renderItem={({ item }: { item: TtsScriptRecord }) => (
        <SavedScriptRow record={item} sheet={sheet} />
      )}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Drawn between rows only, not above the first or below the last. Defined at module level so that
 * the list sees the same component on every render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

type SheetProps = { onPicked: (record: TtsScriptRecord) => void };

/** The sheet's panel; it owns its state and loads the list once, when first shown. */
export function SavedScriptPickerSheet({ onPicked }: SheetProps) {
  const theme = useTheme<AppTheme>();
  // Handed to the state so that work still running after the sheet has closed can find out that
  // the panel is gone.
  const shown = useMounted();
  // Created on the first render and then kept, along with the first `onPicked`. The editor, the
  // list and the rows all receive this one object and read or change the picker through it.
  const [sheet] = useState(() => createSavedScriptPickerState(shown, onPicked));
  const { editorOpen } = useValue(sheet.view);

  // `sheet` keeps its identity for the panel's lifetime, so redrawing, opening the editor or
  // patching the view does not load again. The promise is discarded because an effect may only
  // return a cleanup function.
  useEffect(() => {
    void loadSavedScripts(sheet);
  }, [sheet]);

  // The header and the open editor take the height they need, and the list's wrapper fills the
  // rest. Opening the editor therefore shortens the list and leaves the sheet's height alone.
  return (
    <PickerSheetPanel testID="saved-script-picker" backgroundColor={theme.roles.background}>
      <View style={styles.header}>
        <MaterialIcons name="record-voice-over" size={22} color={violet} />
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(17, 800, theme.roles.text)]}
        >
          Text-to-Speech library
        </Text>
        <Button
          mode="text"
          icon={editorOpen ? 'close' : 'plus'}
          onPress={() => sheet.patch({ editorOpen: !editorOpen })}
        >
          {editorOpen ? 'Cancel' : 'New'}
        </Button>
      </View>
      {editorOpen ? <SavedScriptEditor sheet={sheet} /> : null}
      <View style={styles.fill}>
        <SavedScriptsBody sheet={sheet} />
      </View>
    </PickerSheetPanel>
  );
}

/**
 * `rowName` may shrink so that a long name is cut off on its single line and leaves room for the
 * pill beside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 14,
    paddingRight: 12,
    paddingBottom: 6,
    paddingLeft: 20,
  },
  title: { flex: 1, marginLeft: 8 },
  editor: {
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    padding: 12,
    gap: 10,
  },
  multiline: { minHeight: 84 },
  editorButtons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 2 },
  preview: { borderRadius: 14 },
  save: { flex: 1 },
  listContent: { paddingTop: 8, paddingBottom: 20, paddingHorizontal: 16 },
  separator: { height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 10,
    paddingLeft: 4,
    paddingRight: 4,
  },
  rowButton: { margin: 0 },
  rowMiddle: { flex: 1, marginLeft: 4 },
  rowTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowName: { flexShrink: 1 },
  rowText: { marginTop: 3 },
});
