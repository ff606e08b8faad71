/** The browser's speech engine, where it has one. */
function speechEngine(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window
    ? window.speechSynthesis
    : undefined;
}

/** Reads the text aloud with the browser's speech engine; a new preview stops the last one. */
export function speakPreview(text: string): void {
  const engine = speechEngine();
  if (engine === undefined) return;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = 'en';
  engine.cancel();
  engine.speak(utterance);
}

/** Stops a preview that is still reading, so it does not go on over another screen. */
export function stopPreview(): void {
  speechEngine()?.cancel();
}
