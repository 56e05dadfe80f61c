import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { GENDERS, Segmented } from './choice';
import { DATE_KEYBOARD } from './keyboards';
import { Label, Txt } from './text';
import { C, F, TYPE } from './theme';

export type FieldProps = TextInputProps & {
  /** Shown above the input; also the input's accessibility label unless the caller gives one. */
  label: string;
  /** Shown below the input when given. */
  hint?: string;
};

/** A labelled one-line text input; the caller holds the text and takes each change. */
export function Field({ label, hint, style, placeholderTextColor = C.faint, ...input }: FieldProps) {
  return (
    <View style={styles.column}>
      <Label>{label}</Label>
      <TextInput
        accessibilityLabel={label}
        {...input}
        placeholderTextColor={placeholderTextColor}
        style={[inputFrame.box, styles.input, style]}
      />
      {hint ? (
        <Txt variant="note" style={styles.hint}>
          {hint}
        </Txt>
      ) : null}
    </View>
  );
}

type DobFieldProps = Pick<TextInputProps, 'value' | 'onChangeText'>;

/** The date of birth as the app takes it: typed day first, in the mono font. */
export function DobField({ value, onChangeText }: DobFieldProps) {
  return (
    <Field
      label="Date of birth"
      placeholder="dd-mm-yyyy"
      value={value}
      onChangeText={onChangeText}
      keyboardType={DATE_KEYBOARD}
      style={styles.mono}
    />
  );
}

type GenderFieldProps = {
  value: (typeof GENDERS)[number]['value'] | null | undefined;
  onChange: (gender: (typeof GENDERS)[number]['value']) => void;
  style?: StyleProp<ViewStyle>;
};

/** The gender a person is read by, labelled as a field is. */
export function GenderField({ value, onChange, style }: GenderFieldProps) {
  return (
    <View style={[styles.column, style]}>
      <Label>Gender</Label>
      <Segmented value={value} options={GENDERS} onChange={onChange} />
    </View>
  );
}

/** The box of a text input, for a row that stands where an input would. */
export const inputFrame = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: C.lineStrong,
    borderRadius: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    backgroundColor: C.surface,
  },
});

const styles = StyleSheet.create({
  column: { gap: 6 },
  mono: { fontFamily: F.mono },
  input: { color: C.ink, fontFamily: F.regular, fontSize: TYPE.base.fontSize },
  hint: { color: C.muted },
});
