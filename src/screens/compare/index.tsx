/*
 * Draws the comparison screen from the state that `useCompare` keeps for the route's ids. Until a
 * first answer is held it shows only a spinner or an error under the title; afterwards the held
 * comparison feeds the winner lines, the table, the verdict and the buttons. The wording and
 * choice of values come from `rules`, the drawing from `parts`, and presses go back to the state's
 * own functions, except opening a layout, which uses the router directly.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RouteParam } from '@/core/route-params';
import { SHOW_PDF } from '@/core/settings';
import { Button, C, Card, ErrorText, FootBar, TopBar, Txt, Screen } from '@/ui/kit';
import { Best, ChangePerson, CompareTable, PersonChooser } from './parts';
import { bestLines, layoutsOf, openLabel, personWord, tableRows } from './rules';
import { useCompare } from './use-compare';

/** Two or three layouts side by side, as the service compares them for one person. */
export function Compare() {
  const { ids: idsParam } = useLocalSearchParams<{ ids?: RouteParam }>();
  const router = useRouter();
  const state = useCompare(idsParam);
  const { held, error } = state;
  // An answer may come without its columns, so they are read through `layoutsOf` and not from the
  // field itself.
  const layouts = held ? layoutsOf(held) : [];
  const x = personWord(held);

  // Built before the early return so that waiting, failed and filled screens share it. The count
  // is of ids asked for, so it is right before any answer arrives. Changing the person needs at
  // least two people to choose from.
  const head = (
    <TopBar
      title={`Compare ${state.ids.length} layouts`}
      sub={held?.person?.name ? `Scored for ${held.person.name}` : undefined}
      right={held && held.people_options.length > 1 ? <ChangePerson onPress={state.toggleChooser} /> : null}
    />
  );

  // An error takes over the screen only while nothing is held. Once a comparison is there, a later
  // failure is shown above it and the old figures stay.
  if (!held) {
    return (
      <Screen head={head} scroll={false} contentStyle={styles.waiting}>
        {error ? (
          <ErrorText>{error}</ErrorText>
        ) : (
          <ActivityIndicator color={C.glow} testID="compare-loading" />
        )}
      </Screen>
    );
  }

  return (
    <Screen
      head={head}
      contentStyle={styles.content}
      foot={
        <FootBar>
          <View style={styles.side}>
            {SHOW_PDF ? (
              <Button kind="ghost" title="Download PDF" onPress={state.openPdf} style={styles.share} />
            ) : null}
            <Button title="Share with family" onPress={state.share} style={styles.share} />
          </View>
        </FootBar>
      }
    >
      {state.chooserOpen ? <PersonChooser comparison={held} onChoose={state.choose} /> : null}
      <ErrorText>{error}</ErrorText>
      <Card>
        {bestLines(held).map((line) => (
          <Best key={line.label} line={line} />
        ))}
      </Card>
      <CompareTable layouts={layouts} rows={tableRows(x)} />
      <Txt variant="note" style={styles.muted}>
        The Good for row uses this person&apos;s birth date, name and mobile number against each flat number.
        Open a layout to add its number.
      </Txt>
      {held.verdict.length ? (
        <Card>
          {held.verdict.map((line, index) => (
            <Txt key={index} variant="body" style={styles.body}>
              {line}
            </Txt>
          ))}
        </Card>
      ) : null}
      {layouts.length ? (
        <View style={styles.side}>
          {layouts.map((layout) => (
            <Button
              key={String(layout.id)}
              kind="ghost"
              title={openLabel(layout.title)}
              style={styles.share}
              onPress={() => router.push({ pathname: '/layout/[id]', params: { id: String(layout.id) } })}
            />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Buttons with `flex: 1` inside the `side` row divide its width equally, whether there are one,
 * two or three.
 */
const styles = StyleSheet.create({
  waiting: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 14, padding: 16 },
  muted: { color: C.muted },
  body: { color: C.body },
  side: { flexDirection: 'row', gap: 10 },
  share: { flex: 1, paddingHorizontal: 10 },
});
