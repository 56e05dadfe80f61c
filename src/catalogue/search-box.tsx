/*
 * Draws a search field that keeps no state: the text comes in as `value` and each edit goes out
 * through `onChangeText`. The end of the row holds one thing at a time. The spinner comes first,
 * then the clear button if the caller gave `onClear` and there is text, and otherwise nothing.
 */
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { C, F, Icon, TYPE } from '@/ui/kit';

type SearchBoxProps = {
  /** The field's accessibility label. */
  label: string;
  /**
   * The caller must feed back what `onChangeText` reports, or the field falls back to this text.
   */
  value: string;
  onChangeText: (text: string) => void;
  loading: boolean;
  onFocus?: () => void;
  /** Shows a clear button while there is text and no search is loading. */
  onClear?: () => void;
};

export const SEARCH_PLACEHOLDER = 'Project name, e.g. Corvel';

/** The catalogue's search field: a search icon, the text, and a spinner or a clear button at its end. */
export function SearchBox({ label, value, onChangeText, loading, onFocus, onClear }: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <Icon name="search" size={20} />
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={C.faint}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.input}
      />
      {loading ? (
        <ActivityIndicator size="small" color={C.glow} testID="search-spinner" />
      ) : onClear && value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          style={styles.clear}
        >
          <Icon name="close" size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear button keeps a 44-point touch area. Its margin of −10 pulls it into the box's padding
 * of 14, so the centred 18-point icon ends 4 + 13 = 17 points from the border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: C.lineStrong,
    borderRadius: 14,
    backgroundColor: C.surface,
  },
  clear: { width: 44, height: 44, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minHeight: 50, color: C.ink, fontFamily: F.regular, fontSize: TYPE.base.fontSize },
});
