import { useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useAlive } from '@/core/alive';
import { BottomBar, type TabKey } from './bottom-bar';
import { C } from './theme';

export type ScreenProps = {
  children?: ReactNode;
  /** Stays above the scrolling content: a top bar, a tab's header. */
  head?: ReactNode;
  /** Stays under the scrolling content and rides above the keyboard: the screen's main buttons. */
  foot?: ReactNode;
  /** One of the four tabs: the bottom bar stands at the foot with this tab selected. */
  tab?: TabKey;
  /** Pull to refresh: the spinner turns until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** False for a screen that lays out its own body without a scroll (a centred wait or failure). */
  scroll?: boolean;
  /** The style of the scrolling content (or of the body without a scroll). */
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
};

/**
 * The frame of every screen: the safe area, the one keyboard avoidance of the app, a scrolling body with
 * an optional pull to refresh, and an optional fixed head, foot and bottom bar.
 */
export function Screen({
  children,
  head,
  foot,
  tab,
  onRefresh,
  scroll = true,
  contentStyle,
  scrollRef,
}: ScreenProps) {
  const refreshing = useRefreshing(onRefresh);
  // The bottom bar keeps clear of the system bar by itself.
  const edges: Edge[] = tab ? ['top', 'left', 'right'] : ['top', 'bottom', 'left', 'right'];
  return (
    <SafeAreaView style={styles.screen} edges={edges}>
      {/* The screen's own part, apart from the bottom bar: the page's main landmark on the web. */}
      <KeyboardAvoidingView behavior="padding" role="main" style={styles.screen}>
        {head}
        {scroll ? (
          <ScrollView
            ref={scrollRef}
            // Reachable by keyboard even when it holds nothing else that is.
            focusable
            style={styles.screen}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              refreshing ? (
                <RefreshControl
                  refreshing={refreshing.on}
                  onRefresh={refreshing.start}
                  tintColor={C.glow}
                  colors={[C.glow]}
                />
              ) : undefined
            }
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.screen, contentStyle]}>{children}</View>
        )}
        {foot}
      </KeyboardAvoidingView>
      {tab ? <BottomBar active={tab} /> : null}
    </SafeAreaView>
  );
}

/** The pull's spinner, on from the pull until the refresh settles; none without a refresh. */
function useRefreshing(onRefresh: (() => Promise<unknown>) | undefined) {
  const alive = useAlive();
  const [on, setOn] = useState(false);
  if (!onRefresh) return null;
  const start = async () => {
    setOn(true);
    try {
      await onRefresh();
    } finally {
      if (alive.current) setOn(false);
    }
  };
  return { on, start };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
});
