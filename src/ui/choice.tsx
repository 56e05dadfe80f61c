import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconProps } from './icons';
import { selectedState } from './selected';
import { MIN_TOUCH, touchSlop } from './touch';
import { Txt } from './text';
import { C } from './theme';

export type SegmentOption<V extends string | number> = { value: V; label: string };

/** The two genders a person is read by, as the service writes them. */
export const GENDERS: readonly SegmentOption<'M' | 'F'>[] = [
  { value: 'M', label: 'Male' },
  { value: 'F', label: 'Female' },
];

type SegmentedProps<V extends string | number> = {
  value: V | null | undefined;
  options: readonly SegmentOption<V>[];
  /** Called with the pressed option's value, the chosen one's too. */
  onChange: (value: V) => void;
};

/** A row of mutually exclusive choices; the caller sets `value`. */
export function Segmented<V extends string | number>({ value, options, onChange }: SegmentedProps<V>) {
  return (
    <View style={styles.segments} accessibilityRole="radiogroup">
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[styles.segment, chosen && styles.segmentChosen]}
          >
            <Txt
              variant="control"
              weight={chosen ? 'medium' : 'regular'}
              style={[styles.segmentLabel, { color: chosen ? C.ink : C.muted }]}
            >
              {option.label}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

type ChipProps = {
  label: string;
  on?: boolean;
  /** Makes the chip pressable; without it the chip is a plain tag. */
  onPress?: () => void;
  /** The colour of a small disc before the label. */
  dot?: string;
  /** The colour of the border and the label. */
  tone?: string;
};

/** A small pill: a filter or choice when pressable, else a tag. */
export function Chip({ label, on, onPress, dot, tone }: ChipProps) {
  const content = (
    <>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Txt
        variant="control"
        weight={on ? 'medium' : 'regular'}
        style={{ color: tone ?? (on ? C.ink : C.body) }}
      >
        {label}
      </Txt>
    </>
  );
  const look = [styles.chip, on && styles.chipOn, tone ? { borderColor: tone } : null];
  if (!onPress) return <View style={look}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...selectedState(!!on)}
      hitSlop={{ top: touchSlop(CHIP_HEIGHT), bottom: touchSlop(CHIP_HEIGHT) }}
      style={look}
    >
      {content}
    </Pressable>
  );
}

type ChoiceCardProps = {
  icon: IconProps['name'];
  title: string;
  sub?: string;
  on?: boolean;
  onPress: () => void;
  /** Shown at the end in place of the radio mark. */
  trailing?: ReactNode;
};

/** A large radio choice with an icon; the caller sets `on`. */
export function ChoiceCard({ icon, title, sub, on, onPress, trailing }: ChoiceCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={!!on}
      style={({ pressed }) => [styles.card, on && styles.cardOn, pressed && styles.cardPressed]}
    >
      <Icon name={icon} size={26} color={on ? C.glow : C.muted} />
      <View style={styles.text}>
        <Txt variant="item" weight="bold">
          {title}
        </Txt>
        {sub ? (
          <Txt variant="small" style={{ color: C.body }}>
            {sub}
          </Txt>
        ) : null}
      </View>
      {trailing ?? <Icon name={on ? 'checkCircle' : 'circle'} size={22} color={on ? C.glow : C.lineStrong} />}
    </Pressable>
  );
}

/** One option of `ChoiceCards`. */
export type ChoiceOption<K extends string> = { key: K; icon: IconProps['name']; title: string; sub?: string };

type ChoiceCardsProps<K extends string> = {
  value: K;
  options: readonly ChoiceOption<K>[];
  /** Called with the pressed option's key, the chosen one's too. */
  onChange: (key: K) => void;
};

/** A column of choice cards of which one is chosen; the caller sets `value`. */
export function ChoiceCards<K extends string>({ value, options, onChange }: ChoiceCardsProps<K>) {
  return (
    <View style={styles.cards} accessibilityRole="radiogroup">
      {options.map((option) => (
        <ChoiceCard
          key={option.key}
          icon={option.icon}
          title={option.title}
          sub={option.sub}
          on={option.key === value}
          onPress={() => onChange(option.key)}
        />
      ))}
    </View>
  );
}

type LinkRowProps = {
  icon: IconProps['name'];
  title: string;
  sub?: string;
  onPress: () => void;
  /** The last row of its list: no rule below it. */
  last?: boolean;
  /** The icon at the row's end: "next" unless it leaves the app ("external"). */
  end?: IconProps['name'];
};

/** One row of a list of links inside a card. */
export function LinkRow({ icon, title, sub, onPress, last, end = 'next' }: LinkRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={({ pressed }) => [styles.row, !last && styles.rowRule, pressed && styles.rowPressed]}
    >
      <Icon name={icon} size={22} />
      <View style={styles.text}>
        <Txt variant="button" weight="medium">
          {title}
        </Txt>
        {sub ? (
          <Txt variant="small" style={{ color: C.muted }}>
            {sub}
          </Txt>
        ) : null}
      </View>
      <Icon name={end} size={18} color={C.muted} />
    </Pressable>
  );
}

const CHIP_HEIGHT = 40;

const styles = StyleSheet.create({
  cards: { gap: 12 },
  segments: {
    flexDirection: 'row',
    gap: 4,
    padding: 3,
    backgroundColor: C.surface,
    borderWidth: 1,
    borderColor: C.lineStrong,
    borderRadius: 12,
  },
  segment: { flex: 1, minHeight: MIN_TOUCH, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  segmentChosen: { backgroundColor: C.line },
  segmentLabel: { textAlign: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surfaceUp,
  },
  chipOn: { borderColor: C.glow, backgroundColor: 'rgba(125,211,252,0.10)' },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: 'rgba(255,255,255,0.35)' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    backgroundColor: C.surface,
  },
  cardOn: { borderColor: C.glow, backgroundColor: C.surfaceUp },
  cardPressed: { opacity: 0.85 },
  text: { flex: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 56 },
  rowRule: { borderBottomWidth: 1, borderBottomColor: C.line },
  rowPressed: { opacity: 0.7 },
});
