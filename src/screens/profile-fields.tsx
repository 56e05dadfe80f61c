import { StyleSheet } from 'react-native';

import { F, Field } from '../ui/kit';

/** The date of birth as Welcome and Account take it: typed day first, in the mono font. */
export function DobField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <Field
      label="Date of birth"
      placeholder="dd-mm-yyyy"
      value={value}
      onChangeText={onChangeText}
      keyboardType="numbers-and-punctuation"
      style={styles.mono}
    />
  );
}

const styles = StyleSheet.create({ mono: { fontFamily: F.mono } });
