import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { webHost } from '../../core/settings';
import { openWebPage } from '../../core/website';
import { Card, ChoiceCard, LinkRow } from '../../ui/kit';
import { StepHead } from '../../ui/wizard';
import { SCAN_KINDS } from './rules';
import type { ScanScreenState } from './use-scan';

/** Step 1: what the layout is, and the roads to a brochure and to township plotting. */
export function KindStep({ scan }: { scan: ScanScreenState }) {
  const router = useRouter();
  const { state, dispatch } = scan;
  return (
    <>
      <StepHead name="Scan layout" step={1} title="What is it?" />
      <View style={styles.choices} accessibilityRole="radiogroup">
        {SCAN_KINDS.map((kind) => (
          <ChoiceCard
            key={kind.key}
            icon={kind.icon}
            title={kind.title}
            sub={kind.sub}
            on={state.kind === kind.key}
            onPress={() => dispatch({ type: 'kind', kind: kind.key })}
          />
        ))}
      </View>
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
  choices: { gap: 12 },
  link: { paddingVertical: 0, paddingHorizontal: 4 },
});
