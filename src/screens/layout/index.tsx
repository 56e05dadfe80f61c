/*
 * Chooses what one layout's screen shows: a spinner or an error until the record is there, then
 * the plot page, the set-up view or the report. `useLayout` holds the record, the view, the tab
 * and the error, and `LayoutProvider` hands them to the header, body and footer drawn inside it.
 * The screen itself keeps the scroll position, the way back and the tint of the sky.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { oneParam, type RouteParam } from '@/core/route-params';
import { useSession } from '@/core/session';
import { Button, C, ErrorText, Icon, Screen, TopBar, touchSlop } from '@/ui/kit';
import { useSky } from '@/ui/sky';
import { PlotPage } from './plot-page';
import { ReportFooter, ReportTabs, ReportView } from './report-view';
import { moodOf, moodScore, topBarSub, type ReportTab } from './rules';
import { SetupFooter, SetupView } from './setup-view';
import { LayoutProvider, useLayoutScreen } from './layout-context';
import { useLayout } from './use-layout';

/** One layout, from reading its plan to its report. */
export function LayoutScreen() {
  const id = oneParam(useLocalSearchParams<{ id?: RouteParam }>().id);
  const router = useRouter();
  const { user } = useSession();
  const { launchComet } = useSky();
  const state = useLayout(id);
  const { layout, view } = state;
  const scroll = useRef<ScrollView>(null);

  // With no history to go back to, the list replaces this screen, so the layout is not left behind
  // it in the stack.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/layouts');
  };

  // Each view starts at its top, without animation, as the offset of the view before means nothing
  // in the new one.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [view]);

  // The set-up view's error line is its last row, under the details card: a failure of a button further up
  // ("Save the door", "Read the plan" in the footer) scrolls down to it, or it would go unseen.
  const setupError = view === 'setup' ? state.error : null;
  // Runs after the jump to the top above, so when the view and the error change together the error
  // still ends up in sight.
  useEffect(() => {
    if (setupError) scroll.current?.scrollToEnd({ animated: true });
  }, [setupError]);

  useSkyMood(moodScore(layout, view));

  const scrollTo = (y: number) => scroll.current?.scrollTo({ y, animated: true });
  // A tab change leaves `view` as it was, so the effect on `view` does not run and the jump to the
  // top has to be made here.
  const pickTab = (tab: ReportTab) => {
    state.setTab(tab);
    launchComet();
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // The hooks stay above this return, so they run in the same order whether or not the record is
  // there. Past it, `layout` is known to be set, as `LayoutProvider` requires.
  if (!layout || !view) {
    return (
      <Screen scroll={false} contentStyle={styles.centred}>
        {state.error ? (
          <View style={styles.failed}>
            <ErrorText>{state.error}</ErrorText>
            <Button kind="ghost" title="Back" onPress={back} />
          </View>
        ) : (
          <ActivityIndicator color={C.glow} size="large" />
        )}
      </Screen>
    );
  }

  // A plot goes by its kind and not by `view`: it gets no lock, tabs or footer.
  const plot = layout.kind === 'plot';
  const top = (
    <TopBar
      title={layout.title ?? ''}
      sub={topBarSub(layout)}
      onBack={back}
      right={plot ? undefined : <LockButton />}
    />
  );
  const setup = view === 'setup' && !plot;
  return (
    <LayoutProvider state={state} layout={layout}>
      <Screen
        head={
          <>
            {top}
            {!plot && view === 'report' && layout.north_angle != null ? (
              <ReportTabs tab={state.tab} onTab={pickTab} />
            ) : null}
          </>
        }
        foot={plot ? null : setup ? <SetupFooter /> : <ReportFooter />}
        scrollRef={scroll}
        contentStyle={styles.body}
      >
        {plot ? (
          <PlotPage />
        ) : setup ? (
          <SetupView userName={user?.name} />
        ) : (
          <ReportView scrollTo={scrollTo} />
        )}
      </Screen>
    </LayoutProvider>
  );
}

/**
 * Its element is made before the provider's in `LayoutScreen` but is rendered in the screen's
 * head, inside the provider, so the context is there to read.
 */
function LockButton() {
  const { layout, busy, tools } = useLayoutScreen();
  const locked = !!layout.locked;
  return (
    <Pressable
      onPress={tools.toggleLock}
      disabled={busy}
      aria-disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={locked ? 'Unlock the layout' : 'Lock the layout'}
      hitSlop={touchSlop(44)}
      style={styles.lock}
    >
      <Icon name={locked ? 'lock' : 'unlock'} size={22} color={locked ? C.glow : C.muted} />
    </Pressable>
  );
}

/** Tints the sky by the score, clearing the mood before each new one and when the screen closes. */
function useSkyMood(score: number | null) {
  const { setMood } = useSky();
  // A score for which `moodOf` gives nothing leaves the sky cleared.
  useEffect(() => {
    setMood(null);
    const mood = moodOf(score);
    if (mood) setMood(mood);
  }, [score, setMood]);
  useEffect(() => () => setMood(null), [setMood]);
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  body: { padding: 16, gap: 14 },
  lock: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
