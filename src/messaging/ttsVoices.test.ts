/*
 * Checks the voice list and its label lookups against the list's own entries, so renaming a voice
 * breaks nothing as long as the label keeps its form.
 */
import { defaultVoiceId, ttsVoices, voiceFirstName, voiceLabelFor } from './ttsVoices';

describe('voices', () => {
  it('lists four voices, each labelled by first name and family', () => {
    expect(ttsVoices).toHaveLength(4);
    expect(new Set(ttsVoices.map((voice) => voice.id)).size).toBe(4);
    // The first name must be a single word, because `voiceFirstName` cuts the label at " · ".
    for (const voice of ttsVoices) expect(voice.label).toMatch(/^\S+ · \S.*$/);
    expect(defaultVoiceId).toBe(ttsVoices[0].id);
  });

  it.each([
    ['a known id', ttsVoices[2].id, ttsVoices[2].label],
    ['an unknown id', 'retired-voice-7', ttsVoices[0].label],
    ['no id', undefined, ttsVoices[0].label],
    ['a number', 3, ttsVoices[0].label],
  ])('labels %s', (_case, id, label) => {
    // Anything that matches no id, whatever its type, falls back to the first voice.
    expect(voiceLabelFor(id)).toBe(label);
  });

  it('tags a script with the part before " · "', () => {
    expect(voiceFirstName(ttsVoices[1].id)).toBe(ttsVoices[1].label.split(' · ')[0]);
    expect(voiceFirstName(null)).toBe(ttsVoices[0].label.split(' · ')[0]);
  });
});
