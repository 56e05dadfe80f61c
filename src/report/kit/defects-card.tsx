/*
 * Draws a reading's defects and strengths as one card. The lists are shown in the order they are
 * given; nothing is sorted here, so a caller that wants the serious ones first must sort them
 * beforehand. The card itself holds no state: each defect row keeps its own open flag, and the
 * keys from `listKeys` tie that flag to the defect when the list is reordered.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Issue, Strength } from '@/core/records';
import { C, Card, touchSlop, Txt } from '@/ui/kit';
import { SeverityBadge } from './card-parts';
import { countLine, listKeys, severityBadge } from './defects';
import { Remedy } from './remedy';

/**
 * Used both as the button's minimum height and as the input of `touchSlop`, so the touch area
 * stays in step with the drawn height when this changes.
 */
const TOGGLE_HEIGHT = 36;

type DefectsCardProps = {
  title: string;
  issues: readonly Issue[];
  strengths: readonly Strength[];
  /** Shown as further strengths. */
  extra?: readonly string[];
};

/** A reading's defects, each with its remedy folding open, and the strengths under them. */
export function DefectsCard({ title, issues, strengths, extra = [] }: DefectsCardProps) {
  // Covers both sources, so that the count line and the "Strengths" block agree: no strengths and
  // two extra texts count as 2 and still show the heading.
  const strengthCount = strengths.length + extra.length;
  // The keys run parallel to the list and are read by index below, so they must come from the same
  // array in the same order as the one mapped.
  const issueKeys = listKeys(issues);
  const strengthKeys = listKeys(strengths);
  return (
    <Card>
      <View>
        <Txt variant="heading" weight="bold">
          {title}
        </Txt>
        <Txt variant="body" style={styles.muted}>
          {countLine(issues, strengthCount)}
        </Txt>
      </View>
      {issues.length === 0 ? (
        <Txt variant="body" style={styles.muted}>
          Nothing to fix: every space is in a good zone.
        </Txt>
      ) : null}
      {issues.map((issue, i) => (
        <IssueRow key={issueKeys[i]} issue={issue} />
      ))}
      {strengthCount > 0 ? (
        <View style={styles.strengths}>
          <Txt variant="base" weight="medium" style={styles.strengthsHead}>
            Strengths
          </Txt>
          {strengths.map((strength, i) => (
            <View key={strengthKeys[i]}>
              <Txt variant="item" weight="medium">
                {strength.title}
              </Txt>
              {strength.detail ? (
                <Txt variant="body" style={styles.muted}>
                  {strength.detail}
                </Txt>
              ) : null}
            </View>
          ))}
          {extra.map((text, i) => (
            <Txt variant="item" key={`extra-${i}`} weight="medium">
              {text}
            </Txt>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/** One defect: its severity, title and detail, and its remedy behind a toggle (open from the start when major). */
export function IssueRow({ issue }: { issue: Issue }) {
  // The severity sets just the first state of a row. The key holds the code and the room but not
  // the severity, so a row that becomes major on a later render stays as the user left it.
  const [open, setOpen] = useState(issue.severity === 'major');
  // Null when the issue has no severity; the title then starts at the left edge of the row.
  const badge = severityBadge(issue.severity);
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        {badge ? <SeverityBadge testID="severity-badge" word={badge.word} colour={badge.colour} /> : null}
        <Txt variant="item" weight="medium" style={styles.issueTitle}>
          {issue.title}
        </Txt>
      </View>
      {issue.detail ? (
        <Txt variant="body" style={styles.detail}>
          {issue.detail}
        </Txt>
      ) : null}
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        hitSlop={touchSlop(TOGGLE_HEIGHT)}
        style={styles.toggle}
      >
        <Txt variant="small" weight="medium" style={styles.toggleText}>
          {open ? 'Hide remedy' : 'Show remedy'}
        </Txt>
      </Pressable>
      {open ? <Remedy text={issue.remedy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  muted: { color: C.muted },
  row: { borderTopWidth: 1, borderTopColor: C.line, paddingTop: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  issueTitle: { flex: 1 },
  detail: { color: C.body },
  toggle: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: TOGGLE_HEIGHT,
    borderWidth: 1,
    borderColor: C.mint,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  toggleText: { color: C.mint },
  strengths: { marginTop: 4, gap: 8 },
  strengthsHead: { color: C.good },
});
