import { Platform, type TextStyle } from 'react-native';

/** The least width the title block needs to show a title in whole words. */
export const minTitleWidth = 120;

// Widths of the row's fixed parts, as drawn in the app's face.
const avatarAndGap = 46 + 12;
const titleEndGap = 8;
const bellAndGap = 8 + 46;
const addonsPillFull = 92;
const addonsPillIcon = 38;
/** The "Upgrade" pill with the 10 px before it. */
const upgradePillFull = 10 + 98;
const upgradePillIcon = 10 + 40;

/** What is left to the title block in a row of the given inner width. */
export function titleRoom(
  rowWidth: number,
  actionsWidth: number,
  upgradeShown: boolean,
  compact: boolean,
): number {
  const pills =
    (compact ? addonsPillIcon : addonsPillFull) +
    (upgradeShown ? (compact ? upgradePillIcon : upgradePillFull) : 0);
  return rowWidth - avatarAndGap - titleEndGap - actionsWidth - pills - bellAndGap;
}

/** The pills drop their words when, with words, the title would get less than its least width. */
export function topBarPillsCompact(
  rowWidth: number,
  actionsWidth: number,
  upgradeShown: boolean,
): boolean {
  return titleRoom(rowWidth, actionsWidth, upgradeShown, false) < minTitleWidth;
}

/**
 * Lines break between words only. The web's default lets a word that does not fit break
 * anywhere inside it, which cut "Wallet" into "Wa" and "llet".
 */
export const wholeWords: TextStyle =
  Platform.OS === 'web' ? ({ overflowWrap: 'normal', wordWrap: 'normal' } as TextStyle) : {};
