import * as Haptics from 'expo-haptics';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from './icons';
import { useSky } from './sky';
import { glowStyle } from './motion';
import { ScanPulse } from './scan-pulse';
import { ONE_LINE_SCALE, Txt } from './text';
import { C, TYPE } from './theme';

export type TabKey = 'home' | 'layouts' | 'family' | 'account';

interface Tab {
  key: TabKey;
  label: string;
  icon: IconName;
  href: Href;
}

export const TABS: readonly Tab[] = [
  { key: 'home', label: 'Home', icon: 'home', href: '/' },
  { key: 'layouts', label: 'Layouts', icon: 'layouts', href: '/layouts' },
  { key: 'family', label: 'Family', icon: 'family', href: '/family' },
  { key: 'account', label: 'Account', icon: 'user', href: '/account' },
];

/** From the press of Scan to the push of the wizard: the comet flies first. */
export const SCAN_DELAY_MS = 350;
const SCAN_SIZE = 62;
const SCAN_RAISE = 26;
const SCAN_LABEL_GAP = 3;
const SCAN_FOOT = 4;
const BAR_TOP = 8;

function TabButton({ tab, selected, onPress }: { tab: Tab; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      aria-selected={selected}
      style={styles.tab}
    >
      <Icon name={tab.icon} size={25} color={selected ? C.glow : C.muted} />
      <Txt
        variant="tab"
        weight={selected ? 'medium' : 'regular'}
        numberOfLines={1}
        maxFontSizeMultiplier={ONE_LINE_SCALE}
        style={{ color: selected ? C.ink : C.muted }}
      >
        {tab.label}
      </Txt>
    </Pressable>
  );
}

/**
 * Opens the new-layout wizard a moment after the press. Presses within the delay open one wizard, and a
 * bar that has gone (its screen closed) opens none.
 */
function useScanPush() {
  const router = useRouter();
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      router.push('/scan');
    }, SCAN_DELAY_MS);
  };
}

/** The tab bar at the foot of Home, Layouts, Family and Account, with the raised Scan button. */
export function BottomBar({ active }: { active: TabKey | (string & {}) }) {
  const router = useRouter();
  const { launchComet } = useSky();
  const insets = useSafeAreaInsets();
  const pushScan = useScanPush();

  const scan = () => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
    launchComet();
    pushScan();
  };

  const tabButton = (tab: Tab) => (
    <View key={tab.key} style={styles.column}>
      <TabButton
        tab={tab}
        selected={tab.key === active}
        onPress={() => {
          if (tab.key !== active) router.replace(tab.href);
        }}
      />
    </View>
  );

  // The tab list holds only the tabs: the Scan button stands over the gap left in its middle.
  return (
    <View testID="bottom-bar" style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}>
      <View testID="tab-list" accessibilityRole="tablist" style={styles.tabs}>
        {TABS.slice(0, 2).map(tabButton)}
        <View style={[styles.column, styles.scanGap]} />
        {TABS.slice(2).map(tabButton)}
      </View>
      <View style={styles.centre}>
        <View style={styles.scanSpot}>
          <ScanPulse style={styles.ring} />
          <Pressable
            onPress={scan}
            accessibilityRole="button"
            accessibilityLabel="Scan a layout"
            style={({ pressed }) => [styles.scanButton, pressed && styles.pressed]}
          >
            <Icon name="camera" size={28} color={C.night} />
          </Pressable>
        </View>
        <Txt
          variant="tab"
          weight="medium"
          numberOfLines={1}
          maxFontSizeMultiplier={ONE_LINE_SCALE}
          style={styles.scanLabel}
        >
          Scan
        </Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: BAR_TOP,
    backgroundColor: 'rgba(11, 13, 18, 0.95)',
    borderTopWidth: 1,
    borderTopColor: C.line,
  },
  tabs: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1 },
  // As tall as the raised column above it, less the part that stands out over the bar's top edge.
  scanGap: { height: SCAN_SIZE + SCAN_LABEL_GAP + TYPE.tab.lineHeight + SCAN_FOOT - SCAN_RAISE },
  tab: { minHeight: 48, alignItems: 'center', justifyContent: 'flex-end', gap: 3, paddingBottom: 4 },
  // The middle fifth of the bar, pulled up so that the Scan button stands out above the bar's top edge.
  centre: {
    position: 'absolute',
    top: BAR_TOP - SCAN_RAISE,
    left: '40%',
    width: '20%',
    alignItems: 'center',
    paddingBottom: SCAN_FOOT,
    pointerEvents: 'box-none',
  },
  scanSpot: { width: SCAN_SIZE, height: SCAN_SIZE },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    borderWidth: 2,
    borderColor: C.glow,
    pointerEvents: 'none',
  },
  scanButton: {
    width: SCAN_SIZE,
    height: SCAN_SIZE,
    borderRadius: SCAN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.glow,
    elevation: 8,
    ...glowStyle(C.glow, 0.6, 16),
  },
  pressed: { transform: [{ scale: 0.94 }] },
  scanLabel: { marginTop: SCAN_LABEL_GAP, color: C.ink },
});
