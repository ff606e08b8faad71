/*
 * Draws the page where a user writes a text-to-speech message and manages the saved ones. One
 * state object, made once by the screen, is shared by the editor card and the list rows: a row's
 * edit button hands its record to that state, and the editor reads its labels and busy flag back
 * from the state's view. The saved records come separately, through a react-query query. The
 * editor sits in the list's header, so form and list scroll as one column. Spoken previews bypass
 * the shared state and are stopped when the screen unmounts.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { ttsScriptsProvider } from '../api/cachedLists';
import { Animate } from '../frame/kit/Animate';
import { animationChain } from '../frame/kit/animationChain';
import { AppTextField } from '../frame/kit/AppTextField';
import { brand, slate } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { IconBadge } from '../frame/kit/IconBadge';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { SectionCard } from '../frame/kit/SectionCard';
import { textStyle } from '../frame/kit/typography';
import { UpsellCard } from '../frame/kit/UpsellCard';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useValue } from '../frame/valueStore';
import type { TtsScriptRecord } from '../messaging/ttsVoices';
import { VoiceDropDown } from '../messaging/VoiceDropDown';
import { cachedListPhase } from './CachedListBody';
import { SavedVoiceMessageCard } from './SavedVoiceMessageCard';
import { speakPreview, stopPreview } from './speechPreview';
import {
  cancelScriptEdit,
  createTextToSpeechState,
  deleteSavedScript,
  editSavedScript,
  saveScriptEditor,
  type TextToSpeechState,
} from './textToSpeechState';

/**
 * Built once at module level, so the editor passes Animate the same chain object on each render.
 */
const editorEntrance = animationChain().fade().slideY({ from: 0.05 });

/**
 * Name and text live in controllers owned by the shared state, not in this component, which is how
 * a press on a list row can reach the form. Voice, editing id and busy flag come through useValue.
 */
function ScriptEditor({ state }: { state: TextToSpeechState }) {
  const theme = useTheme<AppTheme>();
  const { voice, editingId, busy } = useValue(state.view);
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as an
  // edit and show "Update" and "Cancel edit".
  const editing = editingId !== undefined;

  // Reads the controller at the moment of the tap, so unsaved text is what gets spoken. The text
  // is trimmed first: a field holding three spaces becomes empty and nothing is played. The
  // selected voice is not passed along.
  const preview = () => {
    const text = state.textController.get().trim();
    if (text !== '') speakPreview(text);
  };

  return (
    <Animate chain={editorEntrance}>
      <SectionCard padding={20}>
        <View style={styles.editorHeader}>
          <IconBadge icon="auto-awesome" size={44} radius={13} iconSize={22} />
          <Text
            accessibilityRole="header"
            style={[styles.editorTitle, textStyle(16, 800, theme.roles.text)]}
          >
            {editing ? 'Edit message' : 'New message'}
          </Text>
        </View>
        <AppTextField
          controller={state.nameController}
          hint="Message name (e.g. “Appointment reminder”)"
          icon="label"
        />
        <View style={styles.gap12} />
        <AppTextField
          controller={state.textController}
          hint="What should be spoken?"
          icon="record-voice-over"
          maxLines={4}
        />
        <View style={styles.gap12} />
        <VoiceDropDown
          value={voice}
          onChange={(id) => state.patch({ voice: id })}
          icon="equalizer"
        />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <Button
              mode="outlined"
              icon="play"
              onPress={preview}
              style={styles.preview}
              contentStyle={styles.previewContent}
              labelStyle={textStyle(15, 700, brand)}
            >
              Preview
            </Button>
          </View>
          <View style={styles.gap10} />
          <View style={styles.half}>
            <GradientButton
              label={editing ? 'Update' : 'Save'}
              icon="save"
              loading={busy}
              onPressed={() => void saveScriptEditor(state)}
            />
          </View>
        </View>
        {editing ? (
          <View style={styles.cancelRow}>
            <Button mode="text" onPress={() => cancelScriptEdit(state)}>
              Cancel edit
            </Button>
          </View>
        ) : null}
      </SectionCard>
    </Animate>
  );
}

/**
 * Gives the loading ring padding and horizontal centring in the place where rows would appear.
 */
function ListState({ children }: { children: ReactElement }) {
  return <View style={styles.listState}>{children}</View>;
}

/** "/tts": write, edit and keep named text-to-speech messages for the composers to reuse. */
export function TextToSpeechScreen() {
  const theme = useTheme<AppTheme>();
  const shown = useMounted();
  // The initializer function runs on the first render only. Creating the state directly in the
  // render body would replace the controllers on each render and lose what the user has typed.
  const [state] = useState(() => createTextToSpeechState({ shown }));
  const list = useQuery(ttsScriptsProvider);
  // A preview reads on after a tap; leaving the screen (or signing out) ends it.
  useEffect(() => stopPreview, []);

  const phase = cachedListPhase(list);
  // Anything but a successful query yields an empty array, which makes the list fall back to the
  // element chosen below for loading and failure as well as for no rows.
  const records: TtsScriptRecord[] = list.status === 'success' ? list.data : [];
  // Picked on each render even when there are rows, since FlatList shows it only for empty data.
  // The last branch takes each phase other than loading and failed, so a successful load of zero
  // records reads "No saved messages yet."
  let emptyState: ReactElement;
  if (phase === 'loading') {
    emptyState = (
      <ListState>
        <ProgressRing size={32} stroke={3} colour={brand} />
      </ListState>
    );
  } else if (phase === 'failed') {
    emptyState = (
      <Text style={[styles.listNote, textStyle(13.5, 400, slate)]}>Could not load messages.</Text>
    );
  } else {
    emptyState = (
      <Text style={[styles.listNote, textStyle(13.5, 400, slate)]}>No saved messages yet.</Text>
    );
  }

  // The header is passed as an element, not as an inline function, because a new function on each
  // render would be a new component type and remount the editor. Row keys join id and index, so
  // two records without an id still differ as "undefined-0" and "undefined-1". With taps
  // "handled", a button works on the first tap while the keyboard is open.
  return (
    <PageShell selectedIndex={-1}>
      <View style={styles.column}>
        <TopBar
          title="Text-to-Speech"
          subtitle="Generate & save voices to reuse anywhere"
          showUpgrade
        />
        <FlatList
          testID="tts-list"
          style={styles.fill}
          data={records}
          keyExtractor={(record, index) => `${String(record['id'])}-${index}`}
          renderItem={({ item }) => (
            <SavedVoiceMessageCard
              record={item}
              onEdit={() => editSavedScript(state, item)}
              onDelete={() => void deleteSavedScript(state, Number(item['id']))}
            />
          )}
          ListHeaderComponent={
            <>
              <ScriptEditor state={state} />
              <Text style={[styles.savedTitle, textStyle(15, 800, theme.roles.text)]}>
                Saved messages
              </Text>
            </>
          }
          ListEmptyComponent={emptyState}
          ListFooterComponent={
            <View style={styles.footer}>
              <UpsellCard />
            </View>
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </View>
    </PageShell>
  );
}

/**
 * Both button boxes use flex 1, so they split the row equally around the fixed gap of 10, whether
 * the second one reads "Save" or "Update".
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
  editorHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  editorTitle: { marginLeft: 10 },
  gap10: { width: 10 },
  gap12: { height: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  half: { flex: 1 },
  preview: { borderRadius: 16, borderColor: brand },
  previewContent: { minHeight: 54 },
  cancelRow: { alignItems: 'flex-end', marginTop: 6 },
  savedTitle: { marginTop: 18, marginLeft: 4, marginBottom: 8 },
  listState: { padding: 24, alignItems: 'center' },
  listNote: { marginLeft: 4 },
  footer: { marginTop: 18 },
});
