import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Analysis } from '../../core/records';
import { useSession } from '../../core/session';
import { Button, C, ErrorText, Icon, TopBar, Txt } from '../../ui/kit';
import { useSky } from '../../ui/sky';
import { moodOf, moodScore, topBarSub } from './rules';
import { SetupFooter, SetupView } from './setup-view';
import { useLayout, type LayoutState } from './use-layout';

/** One layout, from reading its plan to its report. */
export function LayoutScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const router = useRouter();
  const { user } = useSession();
  const state = useLayout(id);
  const { held, view } = state;
  const scroll = useRef<ScrollView>(null);

  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/layouts');
  };

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [view]);

  useSkyMood(moodScore(held, view));

  if (!held || !view) {
    return (
      <SafeAreaView style={[styles.screen, styles.centred]} edges={['top', 'bottom']}>
        {state.error ? (
          <View style={styles.failed}>
            <ErrorText>{state.error}</ErrorText>
            <Button kind="ghost" title="Back" onPress={back} />
          </View>
        ) : (
          <ActivityIndicator color={C.glow} size="large" />
        )}
      </SafeAreaView>
    );
  }

  const plot = held.kind === 'plot';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TopBar
        title={held.title ?? ''}
        sub={topBarSub(held)}
        onBack={back}
        right={plot ? undefined : <LockButton state={state} held={held} />}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {view === 'setup' && !plot ? (
          <SetupView state={state} held={held} userName={user?.name} />
        ) : (
          <ReportPlaceholder state={state} />
        )}
      </ScrollView>
      {plot ? null : view === 'setup' ? <SetupFooter state={state} held={held} /> : null}
    </SafeAreaView>
  );
}

function LockButton({ state, held }: { state: LayoutState; held: Analysis }) {
  const locked = !!held.locked;
  return (
    <Pressable
      onPress={state.toggleLock}
      disabled={state.busy}
      aria-disabled={state.busy}
      accessibilityRole="button"
      accessibilityLabel={locked ? 'Unlock the layout' : 'Lock the layout'}
      style={styles.lock}
    >
      <Icon name={locked ? 'lock' : 'unlock'} size={22} color={locked ? C.glow : C.muted} />
    </Pressable>
  );
}

/** Stands where the reading will show. */
function ReportPlaceholder({ state }: { state: LayoutState }) {
  return (
    <View style={styles.placeholder}>
      <Txt weight="bold" accessibilityRole="header">
        Report
      </Txt>
      <ErrorText>{state.error}</ErrorText>
    </View>
  );
}

/** Tints the sky by the score, clearing the mood before each new one and when the screen closes. */
function useSkyMood(score: number | null) {
  const { setMood } = useSky();
  useEffect(() => {
    setMood(null);
    const mood = moodOf(score);
    if (mood) setMood(mood);
  }, [score, setMood]);
  useEffect(() => () => setMood(null), [setMood]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  body: { padding: 16, gap: 14, paddingBottom: 32 },
  lock: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignItems: 'center', gap: 12, paddingVertical: 48 },
});
