import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View } from 'react-native';

import { C } from '../theme';
import { SkyGradient, Vignette } from './backdrop';
import { Comet, type Shot } from './comet';
import { NATIVE_DRIVER } from '../motion';
import { MOOD_FADE_MS, MoodTint, tintColor, type Mood } from './mood';
import { Pools } from './pools';
import { Stars } from './stars';

export interface SkyControls {
  /** Flies a comet; a plain one is skipped within 900 ms of the last, a burst never. */
  /** Flies a comet; `{ burst: true }` flies the big one that marks a finished write, past the gap between comets. */
  launchComet: (options?: { burst?: boolean }) => void;
  setMood: (mood: Mood) => void;
}

/** Plain comets closer than this to the last accepted one are skipped. */
export const COMET_GAP_MS = 900;

const NO_SKY: SkyControls = { launchComet: () => {}, setMood: () => {} };
const SkyContext = createContext<SkyControls>(NO_SKY);

/** The sky's controls; outside a `SkyProvider` they do nothing. */
export function useSky(): SkyControls {
  return useContext(SkyContext);
}

const Scene = memo(function Scene({
  still,
  tint,
  color,
}: {
  still: boolean;
  tint: Animated.Value;
  color: string;
}) {
  return (
    // Decoration only: screen readers skip the whole sky, its glyphs and stars among it.
    <View style={styles.layer} testID="sky" aria-hidden>
      <SkyGradient />
      <Pools still={still} />
      <MoodTint level={tint} color={color} />
      <Stars still={still} />
      <Vignette />
    </View>
  );
});

/** Follows the system's reduce-motion setting, from its first answer and through its changes. */
function useReduceMotion(): [boolean, { readonly current: boolean }] {
  const [still, setStill] = useState(false);
  const stillNow = useRef(false);
  useEffect(() => {
    let live = true;
    let changed = false;
    const apply = (on: boolean) => {
      if (!live) return;
      stillNow.current = on;
      setStill(on);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        // A change heard meanwhile is newer than this answer.
        if (!changed) apply(on);
      },
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      changed = true;
      apply(on);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return [still, stillNow];
}

/** The night sky under the app's screens, its comets over them, and the controls for both. */
export function SkyProvider({ children }: { children: ReactNode }) {
  const [still, stillNow] = useReduceMotion();
  const [shots, setShots] = useState<Shot[]>([]);
  const lastLaunch = useRef(0);
  const [mood, setMoodState] = useState<{ mood: Mood; last: Mood }>({ mood: null, last: null });
  const [tint] = useState(() => new Animated.Value(0));

  const launchComet = useCallback(
    (options?: { burst?: boolean }) => {
      if (stillNow.current) return;
      // Strictly true: a handler that passes its press event along flies a plain comet.
      const isBurst = options?.burst === true;
      const now = Date.now();
      if (!isBurst && now - lastLaunch.current < COMET_GAP_MS) return;
      lastLaunch.current = now;
      const shot: Shot = { id: now + Math.random(), burst: isBurst, y: 0.22 + 0.2 * Math.random() };
      setShots((list) => [...list, shot]);
    },
    [stillNow],
  );

  const setMood = useCallback(
    (next: Mood) => {
      setMoodState((prev) => ({ mood: next, last: next ?? prev.last }));
      // Starting a new timing takes the value over from a fade still running.
      Animated.timing(tint, {
        toValue: next === null ? 0 : 1,
        duration: MOOD_FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [tint],
  );

  const controls = useMemo(() => ({ launchComet, setMood }), [launchComet, setMood]);
  const landed = useCallback((id: number) => setShots((list) => list.filter((shot) => shot.id !== id)), []);

  return (
    <SkyContext.Provider value={controls}>
      <View style={styles.sky}>
        <Scene still={still} tint={tint} color={tintColor(mood.mood, mood.last)} />
        {children}
        <View style={styles.layer} aria-hidden>
          {shots.map((shot) => (
            <Comet key={shot.id} shot={shot} onDone={() => landed(shot.id)} />
          ))}
        </View>
      </View>
    </SkyContext.Provider>
  );
}

const styles = StyleSheet.create({
  sky: { flex: 1, backgroundColor: C.night },
  // Fills the window, cuts what lies past its edges and takes no touches.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
