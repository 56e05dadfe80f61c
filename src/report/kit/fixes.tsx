/*
 * Lists the issues as numbered cards, sorted by severity, with the first few opened out. The
 * position after sorting decides both the number of a card and whether it is big, and the card
 * then looks after its own open state. A big card offers no way to fold its remedy, while the
 * others switch between a "Show remedy" and a "Hide remedy" link.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Issue } from '@/core/records';
import { C, Eyebrow, TextLink, Txt } from '@/ui/kit';
import { bySeverity, listKeys } from './defects';
import { RemedyPoints } from './remedy';
import { fixSeverity } from './tab-tables';

/** How many cards at the top start open (unless minor) and keep their remedy shown. */
const BIG_CARDS = 3;
/**
 * Shared by the link's `height` and the `minHeight` of its style; the two must stay equal.
 */
const SHOW_HEIGHT = 40;

type FixesProps = {
  issues: readonly Issue[];
  /** The place of an issue, shown after its severity. */
  where?: (issue: Issue) => string | null;
};

/** The numbered fix cards, serious first; the service's order within one severity. */
export function Fixes({ issues, where }: FixesProps) {
  // `bySeverity` sorts a copy, so the caller's list keeps its order.
  const sorted = bySeverity(issues);
  // Taken from the sorted list, not from `issues`, because they are read by the sorted index. With
  // one major and three minor issues the major becomes card 1 and is big; cards 2 and 3 are within
  // the top three but stay closed, being minor.
  const keys = listKeys(sorted);
  return (
    <View style={styles.list}>
      {sorted.map((issue, i) => (
        <Fix
          key={keys[i]}
          n={i + 1}
          issue={issue}
          big={issue.severity !== 'minor' && i < BIG_CARDS}
          where={where ? where(issue) : null}
        />
      ))}
    </View>
  );
}

/**
 * `n` counts from 1 and is also part of the card's test id, so the first card is `fix-1`. A null
 * `where` leaves the severity's label standing alone, without the dot between them.
 */
type FixProps = { n: number; issue: Issue; big: boolean; where: string | null };

/** One fix: its number, title, severity and place, detail and remedy; a big card keeps its remedy open. */
export function Fix({ n, issue, big, where }: FixProps) {
  // `big` is just the starting value. Cards keep their state by key, so one that moves up or down
  // the list later stays open or closed as it was.
  const [open, setOpen] = useState(big);
  // One colour marks the severity in three places: the card's left edge, the disc behind the
  // number and the line under the title.
  const { label, colour } = fixSeverity(issue.severity);
  return (
    <View testID={`fix-${n}`} style={[styles.card, { borderLeftColor: colour }]}>
      <View style={styles.head}>
        <View style={[styles.disc, { backgroundColor: colour }]}>
          <Txt weight="bold" variant="small" style={styles.n}>
            {String(n)}
          </Txt>
        </View>
        <View style={styles.grow}>
          <Txt weight="bold" variant="item">
            {issue.title}
          </Txt>
          <Txt weight="medium" variant="note" style={{ color: colour }}>
            {[label, where].filter(Boolean).join(' · ')}
          </Txt>
        </View>
      </View>
      {issue.detail ? (
        <Txt variant="body" style={styles.body}>
          {issue.detail}
        </Txt>
      ) : null}
      {open ? (
        <View style={styles.remedy}>
          <Eyebrow color={C.mint}>Remedy</Eyebrow>
          <RemedyPoints text={issue.remedy} />
          {big ? null : <TextLink title="Hide remedy" variant="body" onPress={() => setOpen(false)} />}
        </View>
      ) : (
        <TextLink
          title="Show remedy"
          variant="body"
          colour={C.mint}
          onPress={() => setOpen(true)}
          height={SHOW_HEIGHT}
          style={styles.show}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  card: {
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    borderLeftWidth: 4,
    backgroundColor: C.surfaceUp,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  n: { color: C.night },
  grow: { flex: 1, gap: 2 },
  body: { color: C.body },
  remedy: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(94,234,212,0.3)',
    backgroundColor: 'rgba(94,234,212,0.06)',
  },
  show: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: SHOW_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: C.mint,
  },
});
