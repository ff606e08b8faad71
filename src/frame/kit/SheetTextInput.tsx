// Inside a sheet the sheet's own field keeps the panel above the keyboard.
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
