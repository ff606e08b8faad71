import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { TextController } from '../frame/kit/textController';
import { caretAfterPaste, withPastedText } from './pastedText';

/**
 * Pastes plain text into the field's text controller at once. The browser's own insertion
 * edits a text area line by line: thousands of pasted lines froze the page for most of a
 * minute, while writing the value takes a fraction of a second. (The paste is then not a
 * step of the browser's undo history.)
 */
export function usePlainPaste(input: RefObject<TextInput | null>, text: TextController): void {
  useEffect(() => {
    // On the web the input's ref is its text area.
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const onPaste = (event: ClipboardEvent) => {
      const pasted = event.clipboardData?.getData('text/plain') ?? '';
      if (pasted === '') return;
      event.preventDefault();
      const start = node.selectionStart ?? node.value.length;
      const end = node.selectionEnd ?? start;
      text.set(withPastedText(text.get(), start, end, pasted));
      const caret = caretAfterPaste(start, pasted);
      requestAnimationFrame(() => node.setSelectionRange(caret, caret));
    };
    node.addEventListener('paste', onPaste);
    return () => node.removeEventListener('paste', onPaste);
  }, [input, text]);
}
