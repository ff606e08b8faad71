import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { supportedCountries, type CountryInfo } from './countries';
import { expectedNationalDigits, usePhoneNumberField } from './phoneRules';

const byIso = (iso: string) => supportedCountries.find((c) => c.isoCode === iso) as CountryInfo;

/** A screen with a country button and a phone field wired through the hook. */
function PhoneScreen() {
  const [country, setCountry] = useState(byIso('GH'));
  const field = usePhoneNumberField(() => expectedNationalDigits(country));
  return (
    <>
      <Pressable onPress={() => setCountry(byIso('NO'))}>
        <Text>to Norway</Text>
      </Pressable>
      <TextInput testID="phone" {...field.inputProps} />
      <Text testID="echo">{field.text}</Text>
    </>
  );
}

const input = () => screen.getByTestId('phone');

describe('usePhoneNumberField', () => {
  it('passes every change through the formatter and puts the cursor at the end', () => {
    render(<PhoneScreen />);
    expect(input().props.keyboardType).toBe('phone-pad');

    fireEvent.changeText(input(), '00 (24) 412-3456 789');
    expect(input().props.value).toBe('0244123456');
    expect(input().props.selection).toEqual({ start: 10, end: 10 });

    fireEvent.changeText(input(), '+233 (24) 412-3456');
    expect(input().props.value).toBe('+233244123456');
    expect(input().props.selection).toEqual({ start: 13, end: 13 });
    expect(screen.getByTestId('echo').props.children).toBe('+233244123456');
  });

  it('reads the current country at the next edit, keeping the text until then', () => {
    render(<PhoneScreen />);
    fireEvent.changeText(input(), '0244123456');
    expect(input().props.value).toBe('0244123456');

    act(() => fireEvent.press(screen.getByText('to Norway')));
    expect(input().props.value).toBe('0244123456');

    fireEvent.changeText(input(), '02441234567');
    expect(input().props.value).toBe('024412345');
  });

  it('lets the cursor move between edits, then puts it at the end after an edit', () => {
    render(<PhoneScreen />);
    fireEvent.changeText(input(), '024412345');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(input().props.selection).toEqual({ start: 2, end: 2 });

    fireEvent.changeText(input(), '0274412345');
    expect(input().props.selection).toEqual({ start: 10, end: 10 });

    // a native selection past the formatted text is kept inside it
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 14, end: 14 } } });
    expect(input().props.selection).toEqual({ start: 10, end: 10 });
  });
});
