import { createContext, useContext } from 'react';

import type { MountedRef } from './kit/useMounted';
import type { ModalSheet } from './useModalSheet';

export type InfoSheetRequest = { title: string; text: string };

/** What the parts of a page reach through the page's shell. */
export type PageShellHandle = {
  /** Whether the page is still shown; handlers read it after every await. */
  mounted: MountedRef;
  /** The side rail is shown instead of the bottom bar and the main drawer. */
  wide: boolean;
  /** The start-edge drawer, at every width. */
  openAccountDrawer(): void;
  /** The end-edge drawer; there is none on wide windows. */
  openMainDrawer(): void;
  closeDrawers(): void;
  quickActionsSheet: ModalSheet<void>;
  notificationsSheet: ModalSheet<void>;
  infoSheet: ModalSheet<InfoSheetRequest>;
};

export const PageShellContext = createContext<PageShellHandle | null>(null);

export function usePageShell(): PageShellHandle {
  const shell = useContext(PageShellContext);
  if (shell === null) throw new Error('usePageShell: this part belongs inside a PageShell');
  return shell;
}
