/*
 * Draws the saved layouts under a head with filter chips, and below them the room scans and
 * brochures. The hook holds the lists, the filter, the page and the ticks; this component turns
 * them into cards and sends presses back to it or on to the router. Rows come already filtered and
 * cut to the page, while the count in the head is taken from the full list. The scans show only
 * under the "all" filter.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isCluster } from '@/layouts/rules';
import { openLayout } from '@/layouts/open';
import { Button, C, Card, ErrorText, Icon, MIN_TOUCH, TextLink, Txt, Screen } from '@/ui/kit';
import { CompareBar, FilterChips, LayoutCard, ListHead, ScanCard } from './parts';
import { brochureLine, brochureTitle, spaceLine } from './rules';
import { useLayouts } from './use-layouts';

/** Every saved layout, with filters, pages and ticks for a comparison, and the scans below. */
export function Layouts() {
  const router = useRouter();
  const state = useLayouts();
  const { lists, error, filter } = state;
  // Undefined until lists are there, which is not the same as empty: undefined leaves the spinner
  // or the error alone, while an empty array brings the card that offers a first scan.
  const layouts = lists?.layouts;
  // The null check is part of this constant, so TypeScript knows that `lists` is set wherever
  // `underAll` guards the sections below.
  const underAll = lists !== null && filter === 'all';

  // The ids travel as one string in the order of the ticks: 1, 4 and 2 become "1,4,2".
  const compare = () =>
    router.push({ pathname: '/compare', params: { ids: state.ticked.map(String).join(',') } });

  // The spinner needs both no list and no error, so a failed first load stops it, and a failed
  // reload shows its message above the rows still held. The empty card looks at the full list, not
  // at `rows`, so a filter that nothing passes does not claim that nothing is saved. A cluster
  // gets no `onTick`, so it cannot join a comparison.
  return (
    <Screen
      tab="layouts"
      onRefresh={state.refresh}
      contentStyle={styles.list}
      head={
        <>
          <ListHead saved={layouts ? layouts.length : null} />
          <FilterChips filters={state.filters} chosen={filter} onChoose={state.choose} />
        </>
      }
      foot={<CompareBar ticked={state.ticked} onCompare={compare} />}
    >
      {layouts && layouts.length > 1 ? (
        <View style={styles.hint}>
          <Txt variant="note" style={styles.muted}>
            Tick 2 or 3 to compare them
          </Txt>
          <Txt variant="note" style={styles.muted}>
            Vastu · Feng Shui
          </Txt>
        </View>
      ) : null}
      {!layouts && !error ? <ActivityIndicator color={C.glow} testID="layouts-loading" /> : null}
      <ErrorText>{error}</ErrorText>
      {layouts && layouts.length === 0 ? (
        <Card>
          <Txt variant="body" style={styles.body}>
            Nothing here yet. Tap Scan below to photograph a floor plan or find your project.
          </Txt>
          <Button
            title="Scan a layout"
            icon={<Icon name="camera" color={C.night} />}
            onPress={() => router.push('/scan')}
          />
        </Card>
      ) : null}
      {state.rows.map((row) => (
        <LayoutCard
          key={String(row.id)}
          row={row}
          ticked={state.ticked.includes(row.id)}
          onPress={() => openLayout(row)}
          onTick={isCluster(row) ? undefined : () => state.tick(row.id)}
        />
      ))}
      {state.more > 0 ? (
        <TextLink
          title={`Show ${state.more} more`}
          onPress={state.showMore}
          style={styles.more}
          height={MIN_TOUCH}
        />
      ) : null}
      {underAll && lists.spaces.length ? (
        <>
          <Txt weight="bold" variant="heading" style={styles.section}>
            Rooms and spaces
          </Txt>
          {lists.spaces.map((space) => (
            <ScanCard
              key={String(space.id)}
              icon="room"
              title={space.title}
              line={spaceLine(space)}
              onPress={() => router.push({ pathname: '/space/[id]', params: { id: String(space.id) } })}
            />
          ))}
        </>
      ) : null}
      {underAll && lists.brochures.length ? (
        <>
          <Txt weight="bold" variant="heading" style={styles.section}>
            Brochures
          </Txt>
          {lists.brochures.map((brochure) => (
            <ScanCard
              key={String(brochure.id)}
              icon="book"
              title={brochureTitle(brochure)}
              line={brochureLine(brochure)}
              onPress={() => router.push({ pathname: '/brochure/[id]', params: { id: String(brochure.id) } })}
            />
          ))}
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingHorizontal: 16, paddingBottom: 24 },
  hint: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  muted: { color: C.muted },
  body: { color: C.body },
  glow: { color: C.glow },
  more: { alignSelf: 'center', minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 12 },
  section: { marginTop: 14 },
});
