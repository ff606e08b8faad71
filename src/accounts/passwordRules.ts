/** Each rule reads the password exactly as typed; nothing is trimmed. */
export const hasMinLength = (password: string): boolean => password.length >= 8;
export const hasUppercase = (password: string): boolean => /[A-Z]/.test(password);
export const hasLowercase = (password: string): boolean => /[a-z]/.test(password);
/** Any character outside A–Z, a–z and 0–9 counts as a symbol, a space or "é" included. */
export const hasDigitOrSymbol = (password: string): boolean =>
  /[0-9]/.test(password) || /[^A-Za-z0-9]/.test(password);

export const allPasswordRulesMet = (password: string): boolean =>
  hasMinLength(password) &&
  hasLowercase(password) &&
  hasUppercase(password) &&
  hasDigitOrSymbol(password);

export type PasswordRule = { test: (password: string) => boolean; text: string };

/** The checklist's two columns, top to bottom. */
export const checklistColumns: readonly (readonly PasswordRule[])[] = [
  [
    { test: hasMinLength, text: 'At least 8 characters' },
    { test: hasUppercase, text: 'One uppercase letter' },
  ],
  [
    { test: hasLowercase, text: 'One lowercase letter' },
    { test: hasDigitOrSymbol, text: 'One number or special character' },
  ],
];
