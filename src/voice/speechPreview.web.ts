/** Reads the text aloud with the browser's speech engine; a new preview stops the last one. */
export function speakPreview(text: string): void {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = 'en';
  window.speechSynthesis.cancel();
  window.speechSynthesis.speak(utterance);
}

/** Stops a preview that is still reading, so it does not go on over another screen. */
export function stopPreview(): void {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return;
  window.speechSynthesis.cancel();
}
