/**
 * Phone-number rules: the expected length of a national number, the input
 * formatter of the recipient phone fields, the completeness test that enables their add
 * button, and the conversion of a field's text into the international form ("+" and digits).
 * All of them are pure: they read their arguments and the constant tables.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputProps,
  TextInputSelectionChangeEventData,
} from 'react-native';

import { nationalDigitCounts, type CountryInfo } from './countries';

/** The length given for an ISO code that `nationalDigitCounts` lacks. */
export const fallbackNationalDigits = 7;

/** The most digits an international ("+") number keeps. */
export const maxInternationalDigits = 15;

/** The fewest digits that make a "+" number complete. */
export const minInternationalDigits = 8;

const nonDigits = /[^0-9]/g;
const leadingZeros = /^0+/;

/** Every character other than "0" to "9" removed. */
function onlyDigits(text: string): string {
  return text.replace(nonDigits, '');
}

/**
 * The number of digits of a national number (without leading zeros) for the country: the
 * value of `nationalDigitCounts` for its ISO code, 7 for a code that the map lacks.
 */
export function expectedNationalDigits(country: Pick<CountryInfo, 'isoCode'>): number {
  return Object.prototype.hasOwnProperty.call(nationalDigitCounts, country.isoCode)
    ? nationalDigitCounts[country.isoCode]
    : fallbackNationalDigits;
}

/**
 * The formatter's rule as a pure function of the new text and the national limit:
 * - text starting with "+": "+" and at most the first 15 digits;
 * - otherwise: the digits without their leading zeros, cut to `limit`, with one "0" in
 *   front when the digits started with any number of zeros (that "0" does not count).
 */
export function formatPhoneText(text: string, limit: number): string {
  let digits = onlyDigits(text);
  if (text.startsWith('+')) {
    if (digits.length > maxInternationalDigits) digits = digits.slice(0, maxInternationalDigits);
    return `+${digits}`;
  }
  const hadLeadingZero = digits.startsWith('0');
  if (hadLeadingZero) digits = digits.replace(leadingZeros, '');
  const max = Math.max(0, Math.floor(limit));
  if (digits.length > max) digits = digits.slice(0, max);
  return hadLeadingZero ? `0${digits}` : digits;
}

/** A text field's editing value, as an input formatter sees it. */
export interface PhoneEditingValue {
  text: string;
  /** Cursor or selection, in UTF-16 offsets. */
  selection?: { start: number; end: number };
}

/** What the formatter returns: the text and a collapsed selection after its last character. */
export interface FormattedEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * The input formatter of the recipient phone fields. `expectedLength` is read at every edit,
 * so a change of the field's country takes effect at the next edit without a new formatter
 * (the field keeps its text until then). React Native has no composing range nor selection
 * affinity in its controlled value, so the returned value is the text and a collapsed
 * selection at its end: the cursor always ends up after the last character.
 */
export class PhoneNumberInputFormatter {
  constructor(readonly expectedLength: () => number) {}

  /** Only the new value is read; the old one plays no part. */
  formatEditUpdate(
    _oldValue: PhoneEditingValue | undefined,
    newValue: PhoneEditingValue,
  ): FormattedEditingValue {
    const text = formatPhoneText(newValue.text, this.expectedLength());
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/**
 * Whether a phone field's text is a complete number: a "+" number with at least 8 digits, or a
 * national number with at least `expectedNationalDigits(country)` digits after its leading
 * zeros. Blanks around the text are ignored.
 */
export function isPhoneInputComplete(text: string, country: Pick<CountryInfo, 'isoCode'>): boolean {
  const t = text.trim();
  const digits = onlyDigits(t);
  if (t.startsWith('+')) return digits.length >= minInternationalDigits;
  return digits.replace(leadingZeros, '').length >= expectedNationalDigits(country);
}

/**
 * The field's text in international form. A "+" text loses its white space, dashes and
 * brackets and keeps every other character where it is; a national text becomes "+", the
 * country's dialling code and its digits without leading zeros (an empty national part gives
 * "+" and the dialling code alone: callers test completeness or length first).
 */
export function toE164(text: string, country: Pick<CountryInfo, 'dialCode'>): string {
  const t = text.trim();
  if (t.startsWith('+')) return t.replace(/[\s\-()]/g, '');
  return `+${country.dialCode}${onlyDigits(t).replace(leadingZeros, '')}`;
}

/** The props that wire a React Native `TextInput` to a phone field's formatter. */
export type PhoneFieldInputProps = Required<
  Pick<TextInputProps, 'value' | 'onChangeText' | 'selection' | 'onSelectionChange'>
> &
  Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCorrect'>;

export interface PhoneField {
  /** The field's current (formatted) text. */
  text: string;
  /** Sets the text from code (clearing after an add, say); it is not formatted. */
  setText: (text: string) => void;
  /** Spread onto a `TextInput`: `<TextInput {...field.inputProps} />`. */
  inputProps: PhoneFieldInputProps;
}

/**
 * A controlled phone field: every change of the `TextInput` goes through a
 * `PhoneNumberInputFormatter` whose limit is `expectedLength()` read at that edit (pass
 * `() => expectedNationalDigits(country)` with the screen's current country; the latest
 * callback given to the hook is the one used), and the cursor is put after the last
 * character. Between edits the user may move the cursor freely.
 */
export function usePhoneNumberField(expectedLength: () => number, initialText = ''): PhoneField {
  const lengthRef = useRef(expectedLength);
  // The edit handler reads the latest callback; updating it after render keeps render pure.
  useLayoutEffect(() => {
    lengthRef.current = expectedLength;
  });

  const [value, setValue] = useState<FormattedEditingValue>(() => ({
    text: initialText,
    selection: { start: initialText.length, end: initialText.length },
  }));

  const onChangeText = useCallback((typed: string) => {
    const formatter = new PhoneNumberInputFormatter(lengthRef.current);
    setValue(formatter.formatEditUpdate(undefined, { text: typed }));
  }, []);

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const selection = event.nativeEvent.selection;
      // The native selection may belong to raw text that the formatter then shortened.
      setValue((old) => {
        const start = Math.min(selection.start, old.text.length);
        const end = Math.min(selection.end, old.text.length);
        return old.selection.start === start && old.selection.end === end
          ? old
          : { text: old.text, selection: { start, end } };
      });
    },
    [],
  );

  const setText = useCallback((text: string) => {
    setValue({ text, selection: { start: text.length, end: text.length } });
  }, []);

  return {
    text: value.text,
    setText,
    inputProps: {
      value: value.text,
      selection: value.selection,
      onChangeText,
      onSelectionChange,
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
      autoCorrect: false,
    },
  };
}
