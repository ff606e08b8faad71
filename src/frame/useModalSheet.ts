import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useBackToClose } from './useBackToClose';

export type SheetRequest<Payload> = { id: number; payload: Payload };

/** One modal sheet of a page: opened by `show`, which settles when the sheet has closed. */
export type ModalSheet<Payload> = {
  ref: RefObject<BottomSheetModal | null>;
  /** The request being shown; null while the sheet is closed. */
  request: SheetRequest<Payload> | null;
  show(payload: Payload): Promise<void>;
  close(): void;
  /** For the sheet's `onDismiss`. */
  onDismiss(): void;
};

export function useModalSheet<Payload>(): ModalSheet<Payload> {
  const ref = useRef<BottomSheetModal>(null);
  const settle = useRef<(() => void) | null>(null);
  const nextId = useRef(1);
  const [request, setRequest] = useState<SheetRequest<Payload> | null>(null);

  const finish = useCallback(() => {
    const done = settle.current;
    settle.current = null;
    done?.();
  }, []);

  const show = useCallback(
    (payload: Payload) =>
      new Promise<void>((resolve) => {
        // A second call replaces the sheet's content; the first caller is told it closed.
        finish();
        settle.current = resolve;
        const id = nextId.current;
        nextId.current += 1;
        setRequest({ id, payload });
      }),
    [finish],
  );

  const close = useCallback(() => ref.current?.dismiss(), []);

  const onDismiss = useCallback(() => {
    finish();
    setRequest(null);
  }, [finish]);

  const openId = request?.id;
  useEffect(() => {
    if (openId === undefined) return;
    ref.current?.present();
  }, [openId]);
  useBackToClose(openId !== undefined, close, openId);

  // A page that goes away takes its sheet along; whoever waits on it must not wait forever.
  useEffect(() => finish, [finish]);

  return useMemo(
    () => ({ ref, request, show, close, onDismiss }),
    [request, show, close, onDismiss],
  );
}

/** What a sheet's host takes from its `ModalSheet`, one member per prop. */
export type SheetHostProps<Payload> = {
  sheetRef: ModalSheet<Payload>['ref'];
  request: ModalSheet<Payload>['request'];
  onDismiss: () => void;
  onClose: () => void;
};
