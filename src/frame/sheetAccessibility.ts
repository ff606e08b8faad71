/**
 * The sheets' panel is no control of its own: by default the library names it "Bottom Sheet"
 * as a slider around the whole content, which TalkBack reads as one element (its buttons
 * cannot be reached one by one) and the web as a slider holding buttons.
 */
export const sheetAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;
