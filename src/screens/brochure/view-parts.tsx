/*
 * Draws the pieces of the brochure screen from records handed in as props: a scan's progress, a
 * scan that stopped, a row for a floor plan and the cards of project facts. The wording, and most
 * of the choice of what counts as filled, comes from `view-rules`, so the components mainly lay
 * out finished strings. They hold no state, and a press on a plan row goes back to the caller
 * through `onPress`. `FactCard` and `Lines` are the building blocks that `Details` fills.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import type { Brochure, BrochurePlan, PortalProject } from '@/core/records';
import { barPercent, C, Card, Eyebrow, FillBar, Icon, Label, ScorePill, Txt, heading } from '@/ui/kit';
import {
  nearbyLine,
  planLine,
  planName,
  projectFacts,
  stepWords,
  unfinishedText,
  unitLine,
} from './view-rules';

/** A scan under way: its step, a bar of its progress, and that the user may leave. */
export function ScanningCard({ brochure }: { brochure: Brochure }) {
  // At least 4, so a scan at 0 still shows a sliver of bar, while 50 stays 50. The same number
  // goes to the bar and to `aria-valuenow`, so what is drawn and what a screen reader announces
  // agree.
  const fill = barPercent(brochure.progress, 4);
  return (
    <Card>
      <Eyebrow>Scanning the brochure</Eyebrow>
      <Txt variant="item" weight="bold">
        {stepWords(brochure.step)}
      </Txt>
      <FillBar
        percent={fill}
        colour={C.glow}
        height={10}
        fillTestID="scan-bar"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Scanned"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fill}
      />
      <Txt variant="small" style={styles.muted}>
        Takes 1 to 4 minutes. You can leave this screen; the brochure stays in your layouts under Brochures.
      </Txt>
    </Card>
  );
}

/** A scan that did not finish. */
export function UnfinishedCard({ step }: { step: string | null | undefined }) {
  return (
    <Card style={styles.unfinished}>
      <Txt variant="item" weight="bold">
        The scan did not finish
      </Txt>
      <Txt variant="body" style={styles.body}>
        {unfinishedText(step)}
      </Txt>
    </Card>
  );
}

/** One floor plan found: a link to its layout, named by all it shows. */
export function PlanRow({
  plan,
  first,
  onPress,
}: {
  plan: BrochurePlan;
  /**
   * The divider sits on a row's top edge, so the first row leaves it out; otherwise a line would
   * show above the list.
   */
  first: boolean;
  onPress: () => void;
}) {
  const name = planName(plan);
  const line = planLine(plan);
  // Tested with `== null` below, which catches null and undefined but lets a score of 0 through; a
  // truthiness test would hide the pill for 0.
  const score = plan.vastu_score;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={({ pressed }) => [styles.plan, !first && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
        <Image source={{ uri: mediaUrl(plan.image_url) }} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.planText}>
        <Txt variant="item" weight="bold" numberOfLines={1}>
          {name}
        </Txt>
        <Txt variant="note" style={styles.muted}>
          {line}
        </Txt>
      </View>
      {score == null ? null : <ScorePill value={score} />}
      <Icon name="next" />
    </Pressable>
  );
}

function FactCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card>
      <Txt variant="heading" weight="bold" {...heading(2)}>
        {title}
      </Txt>
      {children}
    </Card>
  );
}

/**
 * The index is the key because two lines may hold the same text, which would give duplicate keys.
 * That is enough here, as the lines are plain text with no state to mix up.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <Txt key={index} variant="body" style={styles.body}>
          {line}
        </Txt>
      ))}
    </>
  );
}

/** The facts of the catalogue project the brochure belongs to; each card only when it has something. */
export function Details({ p }: { p: PortalProject }) {
  // Already stripped of rows without a value, so its length alone decides whether the card shows.
  // The labels differ from one another, which lets the label be the React key.
  const facts = projectFacts(p);
  // The lists may be absent from the record; the empty default makes absent and empty come out the
  // same, with no card.
  const units = p.unit_types ?? [];
  const nearby = p.nearby ?? [];
  const amenities = p.amenities ?? [];
  const highlights = p.highlights ?? [];
  return (
    <>
      {facts.length ? (
        <FactCard title="Project details">
          {facts.map((fact) => (
            <View key={fact.label} style={styles.fact}>
              <Label>{fact.label}</Label>
              <Txt variant="body">{fact.value}</Txt>
            </View>
          ))}
        </FactCard>
      ) : null}
      {p.summary ? (
        <FactCard title="About the project">
          <Lines lines={[p.summary]} />
        </FactCard>
      ) : null}
      {units.length ? (
        <FactCard title="Unit types">
          <Lines lines={units.map(unitLine)} />
        </FactCard>
      ) : null}
      {p.location_text || nearby.length ? (
        <FactCard title="Location and nearby">
          <Lines lines={[...(p.location_text ? [p.location_text] : []), ...nearby.map(nearbyLine)]} />
        </FactCard>
      ) : null}
      {amenities.length ? (
        <FactCard title="Amenities">
          <Lines lines={[amenities.join(' · ')]} />
        </FactCard>
      ) : null}
      {highlights.length ? (
        <FactCard title="Highlights">
          <Lines lines={highlights.map((highlight) => `• ${highlight}`)} />
        </FactCard>
      ) : null}
    </>
  );
}

/**
 * In `planText`, `flex: 1` with `minWidth: 0` lets a long name shrink to the free width and be cut
 * to one line instead of pushing the pill and the icon out of the row.
 */
const styles = StyleSheet.create({
  muted: { color: C.muted },
  body: { color: C.body },
  unfinished: { borderColor: C.amber, borderWidth: 1.5 },
  plan: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, minHeight: 64 },
  divider: { borderTopWidth: 1, borderTopColor: C.line },
  pressed: { opacity: 0.75 },
  thumb: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  image: { width: '100%', height: '100%' },
  planText: { flex: 1, minWidth: 0 },
  fact: { gap: 2 },
});
