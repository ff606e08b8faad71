import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

type Measured = HTMLElement & { reportLayout?: () => void };

let observer: ResizeObserver | undefined;

/** One observer for every cell; each cell reports its own box when its size changes. */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) (entry.target as Measured).reportLayout?.();
  });
  return observer;
}

/**
 * A list cell that reports its layout from its own offsets. React Native Web's `onLayout`
 * measures a box by walking every positioned ancestor up to the page, about 4 ms a cell in
 * the contacts list: a keystroke that brought in a screen of new rows spent more time there
 * than drawing them. A cell's offset parent is the list's content, so its offsets are the
 * position the list asks for.
 */
function MeasuredCell({ onLayout, style, onFocusCapture, children }: CellRendererProps<unknown>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Measured | null;
    if (node === null || onLayout === undefined || typeof ResizeObserver === 'undefined') return;
    node.reportLayout = () => {
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: node.offsetWidth,
        height: node.offsetHeight,
      };
      onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    };
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      node.reportLayout = undefined;
    };
  }, [onLayout]);
  return (
    // The list hands its cells a focus handler that React Native's view types do not list.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const listCellRenderer: ((props: CellRendererProps<unknown>) => ReactElement) | undefined =
  MeasuredCell;
