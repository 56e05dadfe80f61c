import { StyleSheet, View } from 'react-native';

import { api } from '@/core/api';

import { SHOW_PDF } from '@/core/settings';
import { openInBrowser } from '@/core/website';
import { FengShuiTab } from '@/report/fengshui/fengshui-tab';
import { NumerologyTab } from '@/report/numerology/numerology-tab';
import { OwnerCard } from '@/report/numerology/owner-card';
import { ReadFor } from '@/report/numerology/read-for';
import { Report } from '@/report/vastu/vastu-tab';
import { Button, C, Card, ErrorText, FootBar, Segmented, Txt } from '@/ui/kit';
import { doorExactOf, type ReportTab } from './rules';
import { useLayoutScreen, type LayoutScreenState } from './layout-context';

const TAB_OPTIONS = [
  { value: 'vastu', label: 'Vastu' },
  { value: 'fengshui', label: 'Feng Shui' },
  { value: 'numerology', label: 'Numerology' },
] as const;

type ViewProps = { scrollTo: (y: number) => void };

/** The report of a layout that is not a plot: the tab chosen, or the eight facings while North is not set. */
export function ReportView({ scrollTo }: ViewProps) {
  const state = useLayoutScreen();
  const { layout, report } = state;
  const north = layout.north_angle != null;
  // The Feng Shui and Numerology tabs show no error line: a failed write or reload there only ends its
  // button's spinner, and the tab stays as it was.
  if (north && state.tab === 'fengshui') {
    return (
      <FengShuiTab
        a={layout}
        compat={report.compat}
        busy={state.busy}
        onAddFengShui={state.addSystem}
        scrollTo={scrollTo}
        onReload={state.loadRecord}
      />
    );
  }
  if (north && state.tab === 'numerology') {
    const doorExact = doorExactOf(layout);
    return (
      <NumerologyTab
        a={layout}
        compat={report.compat}
        compatError={report.compatError}
        fit={report.fit}
        fitError={report.fitError}
        life={report.life?.areas ?? null}
        kuaUsed={report.life?.kua_used === true}
        owner={report.fit?.mode === 'owner' ? <OwnerCard fit={report.fit} doorExact={doorExact} /> : null}
        onEditSetup={() => state.setView('setup')}
        onReload={report.askAgain}
        scrollTo={scrollTo}
      />
    );
  }
  return (
    <Report
      a={layout}
      eight={report.eight}
      showEight={report.showEight}
      setShowEight={report.setShowEight}
      doorExact={doorExactOf(layout)}
      showVastu={layout.systems !== 'fengshui'}
      busy={state.busy}
      error={state.error}
      onFacing={state.applyFacing}
      onAddVastu={state.addSystem}
      person={<ReadFor a={layout} compat={report.compat} />}
      eightMissing={eightMissing(state)}
    />
  );
}

/**
 * What stands for the eight facings while North is not set and they cannot come by themselves: after a
 * failure, its message and a way to ask again; on a floor without a door of its own, the way to set North.
 * Nothing (the tab's spinner) while they are on their way.
 */
function eightMissing(state: LayoutScreenState) {
  const { layout, report } = state;
  if (layout.entrance == null) {
    return (
      <Card>
        <Txt variant="body" style={styles.body}>
          This floor has no main door of its own to read the eight directions from. Set North in Edit set-up
          for the full report.
        </Txt>
      </Card>
    );
  }
  if (report.eightBusy || report.eightError == null) return null;
  return (
    <Card>
      <ErrorText>{report.eightError}</ErrorText>
      <Button kind="ghost" title="Try again" onPress={report.askEight} />
    </Card>
  );
}

/** The strip of the three tabs under the top bar; each press, the tab shown too, flies a comet. */
export function ReportTabs({ tab, onTab }: { tab: ReportTab; onTab: (tab: ReportTab) => void }) {
  return (
    <View style={styles.tabs}>
      <Segmented value={tab} options={TAB_OPTIONS} onChange={onTab} />
    </View>
  );
}

/** The report's footer: "Edit set-up", and "Download PDF" in builds that offer it. */
export function ReportFooter() {
  const state = useLayoutScreen();
  return (
    <FootBar>
      <View style={styles.footRow}>
        <View style={styles.fill}>
          <Button kind="ghost" title="Edit set-up" onPress={state.editSetup} />
        </View>
        {SHOW_PDF ? (
          <View style={styles.fill}>
            <Button kind="ghost" title="Download PDF" onPress={() => openInBrowser(api.pdfUrl(state.id))} />
          </View>
        ) : null}
      </View>
    </FootBar>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  body: { color: C.body },
  fill: { flex: 1 },
  footRow: { flexDirection: 'row', gap: 10 },
  tabs: {
    backgroundColor: 'rgba(11,13,18,0.8)',
    borderBottomWidth: 1,
    borderBottomColor: C.line,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
