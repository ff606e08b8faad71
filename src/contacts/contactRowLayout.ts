import { isWideWindow } from '../frame/PageShell';
import { sideRailWidth } from '../frame/SideRail';

// Widths of what stands around a contact row (the list's padding and the card's) and of the
// row's own parts, as drawn.
const besideRow = 2 * 16 + 2 * 14;
const avatarAndGaps = 44 + 12;
/** The widest source pill, "Imported", with the gap before it. */
const pillAndGap = 6 + 56;
/** The call and message buttons and the menu, with the gaps before them. */
const buttonsAndGaps = 6 + 32 + 6 + 32 + 6 + 26;

/** The least width a name gets in a one-line row: some 22 letters of the row's bold face. */
export const minNameWidth = 180;

/** The width of a contact row in a window of the given width. */
export function contactRowWidth(windowWidth: number): number {
  const rail = isWideWindow(windowWidth) ? sideRailWidth + 1 : 0;
  return windowWidth - rail - besideRow;
}

/**
 * A row too narrow to give the name its least width beside the pill and the buttons (every
 * phone) stacks in two lines: the name with the star and the pill over the whole width of the
 * texts, then the phone with the buttons.
 */
export function contactRowStacked(windowWidth: number): boolean {
  const nameWidth = contactRowWidth(windowWidth) - avatarAndGaps - pillAndGap - buttonsAndGaps;
  return nameWidth < minNameWidth;
}
