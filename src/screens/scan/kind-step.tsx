/*
 * Renders the wizard's first choice and two ways out of it. Picking a card only dispatches a
 * `kind` action to the state held in `scan`, so a choice by itself does not navigate. The brochure
 * row replaces the current route, while the township row opens a web page and leaves the wizard's
 * route as it is.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { webHost } from '@/core/settings';
import { openWebPage } from '@/core/website';
import { Card, ChoiceCards, LinkRow, StepHead } from '@/ui/kit';
import { SCAN_KINDS } from './rules';
import type { ScanScreenState } from './use-scan';

/** Step 1: what the layout is, and the roads to a brochure and to township plotting. */
export function KindStep({ scan }: { scan: ScanScreenState }) {
  // Used with `replace`, not `push`: the brochure takes the wizard's place in the history, so
  // going back from it does not land here.
  const router = useRouter();
  const { state, dispatch } = scan;
  return (
    <>
      <StepHead name="Scan layout" step={1} title="What is it?" />
      <ChoiceCards
        value={state.kind}
        options={SCAN_KINDS}
        onChange={(kind) => dispatch({ type: 'kind', kind })}
      />
      <Card dashed style={styles.link}>
        <LinkRow
          icon="book"
          title="Project brochure"
          sub="Photos of its pages · every floor plan becomes a layout"
          onPress={() => router.replace('/brochure/new')}
          last
        />
      </Card>
      <Card dashed style={styles.link}>
        <LinkRow
          icon="township"
          end="external"
          title="Township plotting"
          sub={`Many plots on one map · opens on ${webHost()}`}
          onPress={() => openWebPage('/plots')}
          last
        />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 0, paddingHorizontal: 4 },
});
