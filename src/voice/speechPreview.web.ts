/** Reads the text aloud with the browser's speech engine; a new preview stops the last one. */
export function speakPreview(text: string): void {
  if (typeof window === 'undefined' || !('speechSynthesis' in window)) return;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = 'en';
  window.speechSynthesis.cancel();
  window.speechSynthesis.speak(utterance);
}
