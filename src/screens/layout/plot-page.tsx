/*
 * Lays out a plot's page in two parts, from the record and from the side readings in `report`. The
 * first part is there for each plot, read or not. The second is about the people and waits for the
 * plot's facing, then fills in card by card as the readings arrive. The screen's error comes last.
 */
import { StyleSheet, View } from 'react-native';

import { plotResult } from '@/core/api';

import { webHost } from '@/core/settings';
import { analysisPage, openWebPage } from '@/core/website';
import { CompatCard } from '@/report/numerology/compat-card';
import { FamilyCard } from '@/report/numerology/family-card';
import { PlotReport } from '@/report/plot/plot-report';
import { ReadFor } from '@/report/numerology/read-for';
import { Heading } from '@/report/vastu/vastu-tab';
import { ANNOUNCED, Button, C, Card, ErrorText, Txt } from '@/ui/kit';
import { useLayoutScreen } from './layout-context';

/** A plot's page: its own reading, the website where it is drawn, and, once it faces a way, its people. */
export function PlotPage() {
  const state = useLayoutScreen();
  const { layout, report } = state;
  // Holds for neither a missing reading nor a null facing, and then the whole second part is left
  // out, its heading included.
  const facing = plotResult(layout)?.facing != null;
  const host = webHost();
  // An empty list stands in until the fit arrives. The family card needs at least one member; a
  // fit without members falls through to `fitError`, and with no error either nothing is drawn in
  // its place.
  const members = report.fit?.members ?? [];
  return (
    <View style={styles.column}>
      <Heading
        eyebrow="Part 1"
        title="Vastu analysis of this plot"
        sub="The plot on its own: its Vastu rating, every defect with its remedy, and where each room should go."
      />
      <PlotReport a={layout} />
      <Card>
        <Txt variant="body" style={styles.body}>
          {`The boundary, the gate and the facing are drawn on ${host}.`}
        </Txt>
        <Button kind="ghost" title={`Open on ${host}`} onPress={() => openWebPage(analysisPage(layout.id))} />
      </Card>
      {facing ? (
        <>
          <Heading
            eyebrow="Part 2"
            title="Compatibility with you and your family"
            sub="How this plot suits the people who will live here: their numbers against its number, their personal directions and its Vastu rating."
          />
          <ReadFor a={layout} compat={report.compat} />
          {report.compat ? <CompatCard compat={report.compat} unit="plot" /> : null}
          {report.fit && members.length > 0 ? (
            <FamilyCard fit={report.fit} unit="plot" />
          ) : report.fitError ? (
            <Card>
              <Txt variant="body" style={styles.body} {...ANNOUNCED}>
                {report.fitError}
              </Txt>
            </Card>
          ) : null}
        </>
      ) : null}
      <ErrorText>{state.error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  body: { color: C.body },
});
