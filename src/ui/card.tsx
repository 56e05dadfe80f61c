import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Txt } from './text';
import { TextLink } from './text-link';
import { C } from './theme';

type CardProps = {
  children?: ReactNode;
  /** Laid over the card's own look (a caller may change the gap, the inset or the border colour). */
  style?: StyleProp<ViewStyle>;
  /** A dashed border in `lineStrong`: a block that is not ready yet. */
  dashed?: boolean;
};

/** The container of every block of a page. */
export function Card({ children, style, dashed }: CardProps) {
  return <View style={[styles.card, dashed && styles.dashed, style]}>{children}</View>;
}

type SectionHeadProps = { title: string; link?: string; onLink?: () => void };

/** The title of a section, with a link at its end when both its text and its callback are given. */
export function SectionHead({ title, link, onLink }: SectionHeadProps) {
  return (
    <View style={styles.head}>
      <Txt variant="heading" weight="bold" style={styles.title}>
        {title}
      </Txt>
      {link && onLink ? <TextLink role="link" title={link} onPress={onLink} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.line,
    borderRadius: 18,
    padding: 16,
    gap: 12,
  },
  dashed: { borderStyle: 'dashed', borderColor: C.lineStrong },
  // At a large font size the link goes under the title rather than off the card.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  title: { flexShrink: 1 },
});
