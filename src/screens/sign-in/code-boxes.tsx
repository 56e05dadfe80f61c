import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { C, Txt } from '@/ui/kit';
import { cleanCode, markedBox } from './rules';

const BOXES = [0, 1, 2, 3, 4, 5];

/**
 * Six boxes over one invisible input that takes the typed, pasted or autofilled code. Screen readers meet the
 * input alone, as "6-digit code" with the digits typed; the boxes only draw them.
 */
export function CodeBoxes({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const input = useRef<TextInput>(null);
  const marked = markedBox(value);
  return (
    // No tab stop of its own: the keyboard reaches the input inside.
    <Pressable accessible={false} tabIndex={-1} onPress={() => input.current?.focus()} style={styles.row}>
      {BOXES.map((n) => (
        <View key={n} aria-hidden style={[styles.box, n === marked ? styles.marked : styles.plain]}>
          <Txt variant="digit" weight="mono">
            {value[n] ?? ''}
          </Txt>
        </View>
      ))}
      {/* No length limit here: a pasted "Code: 482913" must reach the clean-up whole. */}
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel="6-digit code"
        value={value}
        onChangeText={(text) => onChange(cleanCode(text))}
        autoFocus
        keyboardType="number-pad"
        // The one name that every platform knows: Android's SMS code autofill, the web's one-time code.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.surface,
  },
  plain: { borderWidth: 1, borderColor: C.lineStrong },
  marked: { borderWidth: 2, borderColor: C.glow },
  input: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
