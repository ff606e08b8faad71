import { violet } from '../frame/kit/colors';
import { ComposerLinkButton } from './composerParts';
import { showSavedScriptPicker } from './SavedScriptPickerSheet';
import type { TtsScriptRecord } from './ttsVoices';

type Props = {
  onPicked: (record: TtsScriptRecord) => void;
  label: string;
};

/** Opens the library; a dismissed sheet calls nothing. */
export async function insertSavedTextPressed(
  onPicked: (record: TtsScriptRecord) => void,
): Promise<void> {
  const record = await showSavedScriptPicker();
  if (record !== undefined) onPicked(record);
}

/** The small link under a composer's message field that inserts a saved script's text. */
export function InsertSavedTextButton({ onPicked, label }: Props) {
  return (
    <ComposerLinkButton
      icon="record-voice-over"
      label={label}
      colour={violet}
      pressedTint
      onPress={() => void insertSavedTextPressed(onPicked)}
    />
  );
}
