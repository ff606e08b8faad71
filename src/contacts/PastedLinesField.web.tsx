import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../frame/kit/typography';
import { pastedLinesHeight } from './pastedText';
import { PastedLinesInput, type PastedLinesFieldProps } from './PastedLinesInput';

type Editor = ComponentType<PastedLinesFieldProps>;

let loaded: Editor | undefined;
let loading: Promise<Editor> | undefined;

// The editor is fetched when the first paste dialog opens; a failed fetch is tried again next time.
function loadEditor(): Promise<Editor> {
  loading ??= import('./PasteEditor.web').then(
    (module) => (loaded = module.PasteEditor),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * On the web the lines go into an editor that draws only the lines in view: a text area lays
 * out every line it holds, which over thousands of pasted lines took the browser a tenth of a
 * second and more on each change. Should the editor not arrive, the text area stands in.
 */
export function PastedLinesField(props: PastedLinesFieldProps) {
  const [editor, setEditor] = useState<Editor | 'failed' | undefined>(() => loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    let shown = true;
    loadEditor().then(
      (found) => shown && setEditor(() => found),
      () => shown && setEditor('failed'),
    );
    return () => {
      shown = false;
    };
  }, []);
  if (editor === 'failed') return <PastedLinesInput {...props} />;
  if (editor === undefined) return <EditorPlaceholder {...props} />;
  const LoadedEditor = editor;
  return <LoadedEditor {...props} />;
}

/** The empty field as it will show, while the editor loads. */
function EditorPlaceholder({ placeholder, placeholderColor }: PastedLinesFieldProps) {
  return (
    <View style={styles.box}>
      <Text style={textStyle(14, 500, placeholderColor)}>{placeholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: pastedLinesHeight } });
