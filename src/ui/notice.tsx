import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from './icons';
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
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <Icon name={icon} size={40} color={C.glow} />
        <H1 size={26}>{title}</H1>
        <Txt style={styles.text}>{text}</Txt>
      </View>
      <View style={styles.actions}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  body: { flex: 1, justifyContent: 'center', gap: 14 },
  text: { color: C.body },
  actions: { gap: 12, paddingBottom: 24 },
});
