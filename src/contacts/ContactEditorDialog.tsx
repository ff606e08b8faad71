/*
 * Shows the form for adding or editing a contact and hands the work to the editor handlers. The
 * dialog creates one editor state when it mounts; the fields write their text into that state's
 * controllers, and the group row and the save button pass the whole state to pickContactGroup and
 * saveContact. The dialog itself follows just the saving flag and the group. Cancelling and
 * switching to import both close with false.
 */
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ContactRecord } from '../api/records';
import { brand, danger, slate, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import { openPhoneBookPaste } from './contactBulkHandlers';
import {
  DialogCard,
  DialogHeader,
  GradientDialogButton,
  OutlinedDialogButton,
} from './contactDialogParts';
import {
  createContactEditorState,
  pickContactGroup,
  saveContact,
  type ContactEditorState,
} from './contactEditorHandlers';
import type { ContactsScreenState } from './contactsScreenState';

type FieldProps = {
  label: string;
  hint: string;
  icon: IconName;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Anything above 1 turns the input into a multiline one whose minimum height is 20 per line, so
   * the notes field with 2 lines starts at 40.
   */
  lines?: number;
  required?: boolean;
  /**
   * Blocks typing and greys the text; the value still shows and still belongs to the controller.
   */
  readOnly?: boolean;
};

/** One row of the form: icon, label above the text, in a thinly bordered box. */
function ContactFormField({
  label,
  hint,
  icon,
  controller,
  keyboardType = 'default',
  lines = 1,
  required = false,
  readOnly = false,
}: FieldProps) {
  const theme = useTheme<AppTheme>();
  // The text lives in the controller, not in this component. The dialog does not subscribe to it,
  // so a keystroke redraws this field without redrawing the whole form.
  const text = useControllerText(controller);
  // A multiline field aligns its icon and text to the top; a single line centres them.
  const multiline = lines > 1;
  return (
    <View
      style={[
        styles.field,
        { borderColor: withOpacity(slate, 0.3), alignItems: multiline ? 'flex-start' : 'center' },
      ]}
    >
      <MaterialIcons
        name={icon}
        size={20}
        color={brand}
        style={multiline ? styles.topIcon : null}
      />
      <View style={styles.fieldBody}>
        <Text style={textStyle(11.5, 700, slate)}>
          {label}
          {required ? <Text style={{ color: danger }}> *</Text> : null}
        </Text>
        <TextInput
          value={text}
          onChangeText={controller.set}
          placeholder={hint}
          placeholderTextColor={withOpacity(slate, 0.7)}
          accessibilityLabel={label}
          editable={!readOnly}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            textStyle(14.5, 500, readOnly ? slate : theme.roles.text),
            multiline ? { minHeight: 20 * lines } : null,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Looks like a form field but is a button, since a group is picked and not typed. Undefined and
 * the empty string both count as no choice and show the grey prompt, which the accessibility label
 * repeats.
 */
function ContactGroupField({ group, onPress }: { group: string | undefined; onPress: () => void }) {
  const theme = useTheme<AppTheme>();
  const chosen = group !== undefined && group !== '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Contact Group, ${chosen ? group : 'Select a group'}`}
      onPress={onPress}
      style={[styles.field, { borderColor: withOpacity(slate, 0.3), alignItems: 'center' }]}
    >
      <MaterialIcons name="groups" size={20} color={brand} />
      <View style={styles.fieldBody}>
        <Text style={textStyle(11.5, 700, slate)}>Contact Group</Text>
        <Text style={[styles.groupValue, textStyle(14.5, 500, chosen ? theme.roles.text : slate)]}>
          {chosen ? group : 'Select a group'}
        </Text>
      </View>
      <MaterialIcons name="expand-more" size={20} color={slate} />
    </Pressable>
  );
}

type Props = {
  /**
   * Undefined when there is no contact to start from. It is passed on to createContactEditorState,
   * and from then on the dialog asks editor.editing which wording and buttons to show.
   */
  record: ContactRecord | undefined;
  screen: ContactsScreenState;
  /**
   * The argument tells the opener whether a contact was saved.
   */
  close: (saved: boolean) => void;
};

/** Adds a contact or edits one; closes with true once the service took it. */
export function ContactEditorDialog({ record, screen, close }: Props) {
  const shown = useMounted();
  // The initialiser runs once per mount, so typed text survives redraws. It also means that a
  // different record, dial prefix or close callback passed later has no effect on an open dialog;
  // editing another contact needs a fresh mount.
  const [editor] = useState<ContactEditorState>(() =>
    createContactEditorState(record, screen.get().defaultDialPrefix, shown, close),
  );
  // Subscribed so that the dialog redraws when a save starts or ends: the save button shows itself
  // busy and Import is disabled meanwhile.
  const saving = useValue(editor.saving);
  const group = useValue(editor.group);
  const title = editor.editing ? 'Edit Contact' : 'Add Contact';

  // Closes with false first, because nothing was saved here, and then opens the phone book paste.
  // What was typed in the form is not handed over.
  const importInstead = () => {
    close(false);
    void openPhoneBookPaste(screen);
  };

  // Taps count as handled while the keyboard is up, so the group row reacts to the first tap
  // instead of merely hiding the keyboard. The phone number is read-only when editing, and Import
  // is offered just when adding.
  return (
    <DialogCard label={title}>
      <DialogHeader
        icon="person-add-alt-1"
        title={title}
        subtitle={
          editor.editing ? "Update this contact's details" : 'Create a new contact manually'
        }
        onClose={() => close(false)}
      />
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <ContactFormField
          label="Full Name"
          hint="Enter full name"
          icon="person-outline"
          controller={editor.name}
          required
        />
        <ContactFormField
          label="Phone Number"
          hint="Enter phone number"
          icon="phone"
          controller={editor.phone}
          keyboardType="phone-pad"
          required
          readOnly={editor.editing}
        />
        <ContactFormField
          label="Email Address"
          hint="Enter email address"
          icon="mail-outline"
          controller={editor.email}
          keyboardType="email-address"
        />
        <ContactFormField
          label="Company"
          hint="Enter company name"
          icon="business"
          controller={editor.company}
        />
        <ContactGroupField group={group} onPress={() => void pickContactGroup(editor, screen)} />
        <ContactFormField
          label="Notes"
          hint="Add notes about this contact"
          icon="sticky-note-2"
          controller={editor.notes}
          lines={2}
        />
      </ScrollView>
      <View style={styles.footer}>
        {editor.editing ? null : (
          <OutlinedDialogButton
            label="Import"
            icon="contact-phone"
            onPress={importInstead}
            disabled={saving}
          />
        )}
        <GradientDialogButton
          label={editor.editing ? 'Save Changes' : 'Save Contact'}
          icon="check"
          busy={saving}
          onPress={() => void saveContact(editor, screen)}
        />
      </View>
    </DialogCard>
  );
}

/**
 * The form does not grow but may shrink: a short form keeps its natural height, while on a low
 * screen it gives way and scrolls, leaving header and footer in view.
 */
const styles = StyleSheet.create({
  form: { flexGrow: 0, flexShrink: 1 },
  formContent: { gap: 7 },
  field: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  topIcon: { marginTop: 16 },
  fieldBody: { flex: 1, marginLeft: 10 },
  input: { paddingVertical: 2, paddingHorizontal: 0, outlineStyle: 'solid', outlineWidth: 0 },
  groupValue: { paddingVertical: 2 },
  footer: { flexDirection: 'row', gap: 10, marginTop: 16 },
});
