import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from './icons';
import { Screen } from './screen';
import { H1, Txt } from './text';
import { C } from './theme';

type NoticeProps = {
  icon: IconName;
  title: string;
  text: string;
  /** The ways on, in practice one or two `Button`s. */
  children: ReactNode;
};

/** A whole screen that stands in for one that cannot be shown: an icon, a title, a short text and the ways on. */
export function Notice({ icon, title, text, children }: NoticeProps) {
  return (
    <Screen scroll={false} contentStyle={styles.body} foot={<View style={styles.actions}>{children}</View>}>
      <Icon name={icon} size={40} color={C.glow} />
      <H1 size={26}>{title}</H1>
      <Txt style={styles.text}>{text}</Txt>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center', gap: 14, paddingHorizontal: 24 },
  text: { color: C.body },
  actions: { gap: 12, paddingHorizontal: 24, paddingBottom: 24 },
});
