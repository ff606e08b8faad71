import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

/** The list's own cell on Android; the web build measures its cells more cheaply (twin). */
export const listCellRenderer: ((props: CellRendererProps<unknown>) => ReactElement) | undefined =
  undefined;
