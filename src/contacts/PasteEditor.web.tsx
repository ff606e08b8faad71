import { history, historyKeymap, insertNewline, standardKeymap } from '@codemirror/commands';
import { EditorState, StateField, type Text } from '@codemirror/state';
import { EditorView, keymap, placeholder as placeholderText } from '@codemirror/view';
import { useEffect, useRef } from 'react';

import { fontFamily } from '../frame/theme';
import type { PastedLinesFieldProps } from './PastedLinesInput';
import {
  findFirstLetter,
  firstLetterAfter,
  pastedLinesHeight,
  type FieldEdit,
  type FirstLetter,
} from './pastedText';

/** The editor takes its font and colours from the box around it, so a theme change needs no new editor. */
const editorTheme = EditorView.theme({
  '&': { height: `${pastedLinesHeight}px` },
  '&.cm-focused': { outline: 'none' },
  '.cm-scroller': { fontFamily: 'inherit', lineHeight: 'normal', overflowX: 'hidden' },
  '.cm-content': { padding: '0', caretColor: 'currentColor' },
  '.cm-line': { padding: '0' },
  '.cm-placeholder': { color: 'var(--placeholder-color)' },
});

// Enter starts a new line as in a text area; the standard binding would copy the indentation.
const editorKeys = keymap.of([
  { key: 'Enter', run: insertNewline },
  ...historyKeymap,
  ...standardKeymap,
]);

const firstLetterIn = (doc: Text) => findFirstLetter(doc.iter());

/** The text's first letter, kept through edits that cannot move it. */
const firstLetterField = StateField.define<FirstLetter>({
  create: (state) => firstLetterIn(state.doc),
  update(previous, transaction) {
    if (!transaction.docChanged) return previous;
    const edits: FieldEdit[] = [];
    transaction.changes.iterChanges((from, _to, _fromB, _toB, inserted) =>
      edits.push({ from, inserted: inserted.toString() }),
    );
    return firstLetterAfter(previous, edits, () => firstLetterIn(transaction.state.doc));
  },
});

// The direction the first letter starts, as "auto" would decide it.
const writingDirectionAttribute = EditorView.contentAttributes.compute(
  [firstLetterField],
  (state) => ({ dir: state.field(firstLetterField)?.direction ?? 'ltr' }),
);

/** Plain lines of text, kept in the caller's controller both ways. */
export function PasteEditor({
  text,
  label,
  placeholder,
  textColor,
  placeholderColor,
}: PastedLinesFieldProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let written = text.get();
    const view = new EditorView({
      parent: host.current ?? undefined,
      state: EditorState.create({
        doc: written,
        extensions: [
          history(),
          editorKeys,
          EditorView.lineWrapping,
          placeholderText(placeholder),
          EditorView.contentAttributes.of({ 'aria-label': label, autocapitalize: 'none' }),
          firstLetterField,
          writingDirectionAttribute,
          editorTheme,
          EditorView.updateListener.of((update) => {
            if (!update.docChanged) return;
            written = update.state.doc.toString();
            text.set(written);
          }),
        ],
      }),
    });
    // Someone else writing the controller (clearing it, say) replaces the editor's text.
    const unsubscribe = text.subscribe(() => {
      const value = text.get();
      if (value === written) return;
      written = value;
      view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: value } });
    });
    return () => {
      unsubscribe();
      view.destroy();
    };
  }, [text, label, placeholder]);

  return (
    <div
      ref={host}
      style={
        {
          fontFamily: fontFamily(500),
          fontSize: 14,
          color: textColor,
          '--placeholder-color': placeholderColor,
        } as React.CSSProperties
      }
    />
  );
}
