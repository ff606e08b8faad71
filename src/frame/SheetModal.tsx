import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useContext, type ComponentProps, type ReactNode, type Ref } from 'react';

import { StillAllowedContext } from './kit/useMounted';

type Props = Omit<ComponentProps<typeof BottomSheetModal>, 'children' | 'ref'> & {
  children: ReactNode;
  ref?: Ref<BottomSheetModal>;
};

/**
 * The library's modal sheet, for every sheet of the app. The library draws a sheet's content in
 * a host of its own, away from the screen or overlay that opened it; the content takes their
 * "still shown" rule along, so a reply that lands after they were taken down finds it gone.
 */
export function SheetModal({ children, ref, ...props }: Props) {
  const stillAllowed = useContext(StillAllowedContext);
  return (
    <BottomSheetModal ref={ref} {...props}>
      <StillAllowedContext.Provider value={stillAllowed}>{children}</StillAllowedContext.Provider>
    </BottomSheetModal>
  );
}
