import { useState } from 'react';

import { useMounted, type MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import { initialDialogState, type DialogModel, type DialogState } from './accountSecurityModel';
import { useScreenModel } from './screenModel';

type Opener<Result> = { screen: MountedRef; session: SessionNotifier; close(result: Result): void };

/**
 * The model an account dialog's handlers work with, and the state it draws. Made once when the
 * dialog opens, so a handler still running after an await holds the same fields.
 */
export function useDialogModel<Result, Fields extends object>(
  opener: Opener<Result>,
  fields: Fields,
): [DialogModel<Result> & Fields, DialogState] {
  const shown = useMounted();
  const [view, state] = useScreenModel(shown, initialDialogState);
  const [model] = useState<DialogModel<Result> & Fields>(() => ({
    ...fields,
    view,
    screen: opener.screen,
    session: opener.session,
    close: opener.close,
  }));
  return [model, state];
}
