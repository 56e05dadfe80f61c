/*
 * Draws one room scan from the state that `useSpace` keeps for the route's id. Until a record has
 * arrived there is only a spinner or the error. After that the record's status and result choose
 * between a waiting card, the full reading and an offer to read the photos, above a foot with
 * delete and scan another. The components here hold no state of their own: presses go to the hook,
 * and its next record or flags redraw the screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { oneParam, type RouteParam } from '@/core/route-params';
import { spaceError } from '@/core/api';
import type { Space, SpaceCheck, SpaceReading } from '@/core/records';
import {
  Button,
  C,
  Card,
  ErrorText,
  Eyebrow,
  H1,
  ScanFoot,
  Screen,
  TopBar,
  Txt,
  withOpacity,
} from '@/ui/kit';
import { HeadedCard, MOVE_BORDER, PhotoStrip, ReadingCard, Row, toneBorder } from './report-parts';
import { RoomMap } from './room-map';
import { checksOf, isReading, moveTitle, readingOf, subLine, VERDICT_TONES } from './report-rules';
import { useSpace } from './use-space';

/** One room scan: waiting while it is read, its reading, or the offer to read it; delete and scan another. */
export function SpaceReport() {
  const id = oneParam(useLocalSearchParams<{ id?: RouteParam }>().id);
  const state = useSpace(id);
  const { space, error } = state;

  // Without a record there is no foot either, so nothing can be deleted before the scan has
  // loaded. Once there is a record, an error goes below the content instead of replacing it, so a
  // failed delete leaves the reading on screen.
  if (!space)
    return (
      <Screen head={<TopBar title="Room or space" />} contentStyle={styles.content}>
        {error ? (
          <ErrorText>{error}</ErrorText>
        ) : (
          <ActivityIndicator color={C.glow} accessibilityLabel="Loading" />
        )}
      </Screen>
    );

  // One of three bodies follows. A scan being read shows the waiting card even if it also carries
  // a reading, because `isReading` is asked first; then comes the reading, and with neither the
  // offer to read.
  const reading = readingOf(space);
  return (
    <Screen
      head={<TopBar title={space.title ?? ''} sub={subLine(space)} />}
      contentStyle={styles.content}
      foot={
        <ScanFoot
          again="Scan another space"
          onAgain={state.scanAnother}
          running={isReading(space)}
          armed={state.armed}
          busy={state.busy}
          onDelete={state.remove}
        />
      }
    >
      {isReading(space) ? <ReadingCard /> : reading ? <ReadingView space={space} reading={reading} /> : null}
      {!isReading(space) && !reading ? (
        <NotRead space={space} busy={state.busy} onRead={state.readAgain} />
      ) : null}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

/** A failed reading, or photos never read: the offer to read them. */
function NotRead({ space, busy, onRead }: { space: Space; busy: boolean; onRead: () => void }) {
  // The text decides the whole card: with a failure it gets the border, the heading and "Read
  // again"; without one, as for a scan only saved, it is plain and offers "Read the walls".
  const failure = spaceError(space);
  return (
    <Card style={failure ? MOVE_BORDER : undefined}>
      {failure ? (
        <>
          <Txt variant="heading" weight="bold">
            The walls could not be read
          </Txt>
          <Txt variant="body" style={styles.body}>
            {failure}
          </Txt>
        </>
      ) : (
        <Txt variant="body">The photos are saved but not read yet.</Txt>
      )}
      <Button title={failure ? 'Read again' : 'Read the walls'} busy={busy} onPress={onRead} />
    </Card>
  );
}

/**
 * Only these two verdicts have a card of their own, so a check with another verdict, such as
 * `maybe`, has no mark here.
 */
const MARKS = { move: '!', ok: '✓' } as const;

/** The checks of one verdict under their count, each a marked line; nothing when there are none. */
function ChecksCard({
  title,
  verdict,
  checks,
}: {
  title: string;
  /**
   * Picks the mark, the tone and the border, but does not filter: `checks` must already hold this
   * verdict only.
   */
  verdict: 'move' | 'ok';
  checks: SpaceCheck[];
}) {
  // Without this an empty list would still draw a card headed "To move (0)".
  if (checks.length === 0) return null;
  const tone = VERDICT_TONES[verdict];
  return (
    <HeadedCard
      title={`${title} (${checks.length})`}
      tone={tone}
      style={verdict === 'move' ? MOVE_BORDER : undefined}
    >
      {checks.map((check, i) => (
        <Row
          key={i}
          mark={MARKS[verdict]}
          tone={tone}
          title={`${check.label} · ${check.name}`}
          text={check.text}
        />
      ))}
    </HeadedCard>
  );
}

/**
 * Lays out the reading as a fragment, so its cards become direct children of the screen's content.
 * What has to move comes before what is right. The guide, the tips for the rest and the plants are
 * left out when there is nothing to show, while the wall colours keep their card even with an
 * empty list.
 */
function ReadingView({ space, reading }: { space: Space; reading: SpaceReading }) {
  // The two lists need not cover all checks: of one `move`, one `ok` and one `maybe`, the last
  // appears in neither card.
  const moves = checksOf(reading, 'move');
  const oks = checksOf(reading, 'ok');
  // May be absent; its card is then skipped, as its lines are all worked out from the door.
  const guide = reading.door_guide;
  return (
    <>
      <View style={styles.head}>
        <Eyebrow>{`Space Vastu · ${reading.label}`}</Eyebrow>
        <H1>{moveTitle(reading)}</H1>
        <Txt variant="body" style={styles.body}>
          {reading.intro}
        </Txt>
      </View>
      <HeadedCard title="The space from above">
        <Txt variant="note" style={styles.body}>
          North is up. Each wall shows what stands on it: ✓ right, ! to move.
        </Txt>
        <RoomMap r={reading} />
      </HeadedCard>
      <ChecksCard title="To move" verdict="move" checks={moves} />
      {guide ? (
        <HeadedCard title="Seat, counter and locker" style={styles.guide}>
          <Txt variant="body">{`${guide.door} Worked out from the door.`}</Txt>
          {[guide.owner, guide.counter, guide.locker].map((line, i) => (
            <Txt key={i} variant="body" style={styles.body}>{`• ${line}`}</Txt>
          ))}
        </HeadedCard>
      ) : null}
      {reading.place.length > 0 ? (
        <HeadedCard title="Where to put the rest">
          {reading.place.map((tip) => (
            <Row key={tip.object} mark="+" tone={C.glow} title={tip.label} text={tip.text} />
          ))}
        </HeadedCard>
      ) : null}
      <ChecksCard title="Right where it is" verdict="ok" checks={oks} />
      <HeadedCard title="Wall colours">
        {reading.colours.map((colour) => (
          <View key={`${colour.direction}-${colour.name}`} style={styles.colour}>
            <Txt variant="body" weight="bold">
              {`${colour.name} wall`}
              {colour.change ? <Txt style={{ color: VERDICT_TONES.move }}>{'  ! change'}</Txt> : null}
            </Txt>
            <Txt variant="body" style={styles.body}>
              {`${colour.suggest}.${colour.seen ? ` Now: ${colour.seen}.` : ''}`}
            </Txt>
          </View>
        ))}
      </HeadedCard>
      {reading.plants.length > 0 ? (
        <HeadedCard title="Plants">
          {reading.space_type === 'bedroom' ? (
            <Txt variant="body">Keep plants few in a bedroom, and none facing the bed.</Txt>
          ) : null}
          {reading.plants.map((plant) => (
            <Txt key={`${plant.direction}-${plant.name}`} variant="body" style={styles.body}>
              {`• ${plant.text}`}
            </Txt>
          ))}
        </HeadedCard>
      ) : null}
      <PhotoStrip space={space} reading={reading} />
    </>
  );
}

/**
 * `paddingBottom` overrides `padding` at the lower edge only, so the content has 32 there and 16
 * on the other sides.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  body: { color: C.body },
  head: { gap: 6 },
  guide: { backgroundColor: withOpacity(C.amber, 0.1), ...toneBorder(C.amber) },
  colour: { gap: 2 },
});
