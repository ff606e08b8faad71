/**
 * The web build's bottom-sheet library: app code that imports `@gorhom/bottom-sheet` gets this
 * module instead (metro.config.js), which fetches the library when the first sheet opens, so
 * the first screen does not wait for it. Modal sheets are drawn by one host beside the app,
 * inside the library's provider once it has loaded; a sheet in a page only registers there.
 * The library draws every modal sheet's content at its provider's root anyway, so the content
 * sees the same providers as before.
 */
import type * as Library from '@gorhom/bottom-sheet';
import {
  createElement,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

import { createValueStore, useValue } from '../valueStore';

type SheetLibrary = typeof Library;
// The library's parts, called with the props and ref they were given.
type AnyPart = ComponentType<{ ref?: Ref<unknown> }>;
export type BottomSheetBackdropProps = Library.BottomSheetBackdropProps;
export type BottomSheetBackgroundProps = Library.BottomSheetBackgroundProps;
type BottomSheetModalProps = Library.BottomSheetModalProps;

const library = createValueStore<SheetLibrary | null>(null);
let loading: Promise<SheetLibrary> | null = null;

export function loadSheetLibrary(): Promise<SheetLibrary> {
  loading ??= import('@gorhom/bottom-sheet').then(
    (loaded) => {
      library.set(loaded);
      return loaded;
    },
    (error: unknown) => {
      // A failed fetch (offline) may succeed on the next open.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function loadedLibrary(): SheetLibrary {
  const loaded = library.get();
  if (loaded === null) throw new Error('The bottom-sheet library is used before it has loaded.');
  return loaded;
}

/**
 * A part that is only ever drawn inside a sheet, so by then the library is there.
 * Refs pass through to the library's part.
 */
function inner<K extends keyof SheetLibrary>(name: K): SheetLibrary[K] {
  const Part = (props: { ref?: Ref<unknown> }) =>
    createElement(loadedLibrary()[name] as unknown as AnyPart, props);
  Part.displayName = String(name);
  return Part as unknown as SheetLibrary[K];
}

export const BottomSheetView = inner('BottomSheetView');
export const BottomSheetScrollView = inner('BottomSheetScrollView');
export const BottomSheetFlatList = inner('BottomSheetFlatList');
export const BottomSheetTextInput = inner('BottomSheetTextInput');
export const BottomSheetBackdrop = inner('BottomSheetBackdrop');
export const useBottomSheet: SheetLibrary['useBottomSheet'] = () =>
  loadedLibrary().useBottomSheet();

/** The value of the last render, for callbacks that outlive the render they were made in. */
function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * A sheet drawn where it stands (not a modal one): it appears once the library is there. When
 * the fetch fails it closes, so its opener does not keep an empty layer over the page.
 */
function LazyBottomSheet(props: { ref?: Ref<unknown>; onClose?: () => void }) {
  const loaded = useValue(library);
  const onClose = useLatest(props.onClose);
  useEffect(() => {
    loadSheetLibrary().catch(() => onClose.current?.());
  }, [onClose]);
  return loaded === null ? null : createElement(loaded.default as unknown as AnyPart, props);
}
const BottomSheetInPlace = LazyBottomSheet as unknown as SheetLibrary['default'];
export default BottomSheetInPlace;

type ModalMethods = Library.BottomSheetModal;

type HostedModal = {
  id: string;
  props: BottomSheetModalProps;
  attach(instance: ModalMethods | null): void;
  mounted(): void;
};

const hostedModals = createValueStore<readonly HostedModal[]>([]);

function putHosted(modal: HostedModal): void {
  const others = hostedModals.get();
  const at = others.findIndex((entry) => entry.id === modal.id);
  hostedModals.set(
    at === -1 ? [...others, modal] : others.map((entry, index) => (index === at ? modal : entry)),
  );
}

function dropHosted(id: string): void {
  hostedModals.set(hostedModals.get().filter((entry) => entry.id !== id));
}

/**
 * A modal sheet of a page. Its methods work at once: before the library is there, `present`
 * fetches it and the sheet opens when it is drawn; `dismiss` cancels that.
 */
function LazyBottomSheetModal({
  ref,
  ...props
}: BottomSheetModalProps & { ref?: Ref<ModalMethods> }) {
  const id = useId();
  const sheet = useRef<ModalMethods | null>(null);
  const waiting = useRef<((methods: ModalMethods) => void) | null>(null);
  const onDismiss = useLatest(props.onDismiss);
  const [hooks] = useState<Pick<HostedModal, 'attach' | 'mounted'>>(() => ({
    attach: (instance) => {
      sheet.current = instance;
    },
    mounted: () => {
      const run = waiting.current;
      waiting.current = null;
      if (run !== null && sheet.current !== null) run(sheet.current);
    },
  }));

  useImperativeHandle(ref, () => {
    const call =
      (run: (methods: ModalMethods) => void): (() => void) =>
      () => {
        if (sheet.current !== null) {
          run(sheet.current);
          return;
        }
        waiting.current = run;
        // A failed fetch ends this open as a dismissal: its caller hears back, and it does not
        // wait to open beside whichever sheet loads the library later.
        loadSheetLibrary().catch(() => {
          if (waiting.current !== run) return;
          waiting.current = null;
          onDismiss.current?.();
        });
      };
    return {
      present: (data) => call((methods) => methods.present(data))(),
      dismiss: (animationConfigs) => {
        if (sheet.current === null) waiting.current = null;
        else sheet.current.dismiss(animationConfigs);
      },
      close: (animationConfigs) => sheet.current?.close(animationConfigs),
      forceClose: (animationConfigs) => sheet.current?.forceClose(animationConfigs),
      expand: (animationConfigs) => sheet.current?.expand(animationConfigs),
      collapse: (animationConfigs) => sheet.current?.collapse(animationConfigs),
      snapToIndex: (index, animationConfigs) => sheet.current?.snapToIndex(index, animationConfigs),
      snapToPosition: (position, animationConfigs) =>
        sheet.current?.snapToPosition(position, animationConfigs),
    };
  }, [onDismiss]);

  // Every render hands the host the sheet's current props.
  useEffect(() => {
    putHosted({ id, props, ...hooks });
  });

  useEffect(() => {
    return () => {
      sheet.current = null;
      waiting.current = null;
      dropHosted(id);
    };
  }, [id]);

  return null;
}

export const BottomSheetModal = LazyBottomSheetModal as unknown as SheetLibrary['BottomSheetModal'];

function Hosted({ modal, loaded }: { modal: HostedModal; loaded: SheetLibrary }) {
  const { mounted } = modal;
  // After the library's sheet has mounted (its effects run first), a waiting `present` runs.
  useEffect(() => mounted(), [mounted]);
  return createElement(loaded.BottomSheetModal as unknown as AnyPart, {
    ...modal.props,
    ref: modal.attach,
  });
}

function SheetHost() {
  const loaded = useValue(library);
  const modals = useValue(hostedModals);
  if (loaded === null) return null;
  const Provider = loaded.BottomSheetModalProvider;
  return (
    <Provider>
      {modals.map((modal) => (
        <Hosted key={modal.id} modal={modal} loaded={loaded} />
      ))}
    </Provider>
  );
}

/** Mounted once around the app; the library's provider joins beside it when it has loaded. */
export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SheetHost />
    </>
  );
}
