/*
 * Renders the labelled text field and the date-of-birth field built on it, and checks the props
 * and styles that reach the text input. Inputs are found by their accessibility label, so a lookup
 * also proves that the label was passed on. Colours and fonts are compared with the theme's own
 * entries, so a new value in the theme does not break these tests.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DobField, Field } from './field';
import { C, F } from './theme';

/**
 * The input's style is an array of layers; flattening merges them, later ones winning, into the
 * values that are drawn.
 */
const inputStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('Field', () => {
  it('shows its label above the input in capitals and labels the input with it', () => {
    render(<Field label="Date of birth" value="" onChangeText={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Date of birth').props.style).textTransform).toBe('uppercase');
    expect(screen.getByLabelText('Date of birth').props.value).toBe('');
  });

  it('keeps an accessibility label that the caller gives', () => {
    // `Field` spreads the caller's props after its own label, so "Mobile number" replaces "Mobile"
    // for accessibility.
    render(<Field label="Mobile" accessibilityLabel="Mobile number" />);
    expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
  });

  it('shows the hint below the input only when given', () => {
    render(<Field label="Name" hint="As on your documents" />);
    expect(StyleSheet.flatten(screen.getByText('As on your documents').props.style)).toMatchObject({
      fontSize: 13,
      lineHeight: 18,
      color: C.muted,
    });
    // Rerendering the same field shows that a hint goes away again, not just that a fresh field
    // has none.
    screen.rerender(<Field label="Name" />);
    expect(screen.queryByText('As on your documents')).toBeNull();
  });

  it('holds no text of its own: each change goes to the caller, who sets the value', async () => {
    const onChangeText = jest.fn();
    render(<Field label="Flat number" value="A-1" onChangeText={onChangeText} />);
    // Typing appends to the current value, so "A-1" and the key "2" report "A-12". The caller here
    // ignores the change, which is why the value stays "A-1".
    await userEvent.type(screen.getByLabelText('Flat number'), '2');
    expect(onChangeText).toHaveBeenLastCalledWith('A-12');
    expect(screen.getByLabelText('Flat number').props.value).toBe('A-1');
  });

  // `as const` keeps the keyboard types as literals; widened to plain strings they would not fit
  // the input's props.
  it.each([
    ['a date', { keyboardType: 'phone-pad', placeholder: 'DD-MM-YYYY' }],
    ['a mobile number', { keyboardType: 'phone-pad', maxLength: 10, autoComplete: 'tel' }],
    ['an e-mail address', { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' }],
    ['a carpet area', { keyboardType: 'numeric' }],
    ['a flat number', { autoCapitalize: 'characters' }],
    ['a name', { autoCapitalize: 'words', autoComplete: 'name' }],
  ] as const)('hands the keyboard inputs of %s to the text input', (_, inputs) => {
    render(<Field label="Typed" {...inputs} />);
    expect(screen.getByLabelText('Typed').props).toMatchObject(inputs);
  });

  it('draws the input in the regular font with a `faint` placeholder by default', () => {
    render(<Field label="Email" placeholder="you@example.com" />);
    expect(screen.getByLabelText('Email').props.placeholderTextColor).toBe(C.faint);
    expect(inputStyle('Email')).toMatchObject({
      color: C.ink,
      fontFamily: F.regular,
      fontSize: 17,
      borderWidth: 1,
      borderColor: C.lineStrong,
      borderRadius: 12,
      minHeight: 52,
      backgroundColor: C.surface,
    });
  });

  it('takes the caller’s placeholder colour and lays its style over the input’s own', () => {
    render(<Field label="Carpet area" placeholderTextColor={C.muted} style={{ fontFamily: F.mono }} />);
    expect(screen.getByLabelText('Carpet area').props.placeholderTextColor).toBe(C.muted);
    // Styles merge property by property: the font changes, while size and radius come through from
    // the layers below.
    expect(inputStyle('Carpet area')).toMatchObject({ fontFamily: F.mono, fontSize: 17, borderRadius: 12 });
  });
});

describe('DobField', () => {
  it('opens the keypad whose keys hold the digits and every separator of a date on Android, and keeps iOS’s own', () => {
    render(<DobField value="" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Date of birth').props.keyboardType).toBe('phone-pad');
    // A plain `./keyboards` resolves to the Android values here, so the iOS file is required by
    // its full name.
    expect(require('./keyboards.ios').DATE_KEYBOARD).toBe('numbers-and-punctuation');
  });
});
