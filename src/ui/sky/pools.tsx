import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { twoLegLoop, useTwoLegLoops } from './motion';
import { RadialFill } from './radial-fill';
import { POOLS, type Pool } from './tables';

function poolMotion(pool: Pool) {
  const drift = twoLegLoop(0, 1, 0, pool.ms);
  const style = {
    transform: [
      { translateX: drift.value.interpolate({ inputRange: [0, 1], outputRange: [0, pool.dx] }) },
      { translateY: drift.value.interpolate({ inputRange: [0, 1], outputRange: [0, pool.dy] }) },
    ],
  };
  return { drift, style };
}

function makeMotion() {
  const pools = POOLS.map(poolMotion);
  return { pools, loops: pools.map((p) => p.drift) };
}

/** The three coloured glows; 3 loops, none while `still`. */
export function Pools({ still }: { still: boolean }) {
  const [motion] = useState(makeMotion);
  useTwoLegLoops(motion.loops, still);
  return POOLS.map((pool, i) => (
    <Animated.View key={pool.id} testID={`sky-pool-${pool.id}`} style={[styles.box, motion.pools[i]?.style]}>
      <RadialFill
        id={`sky-pool-${pool.id}`}
        cx={pool.cx}
        cy={pool.cy}
        rx={pool.r}
        ry={pool.r}
        stops={[
          { offset: 0, color: pool.color, opacity: pool.o },
          { offset: 0.45, color: pool.color, opacity: pool.o * 0.45 },
          { offset: 1, color: pool.color, opacity: 0 },
        ]}
      />
    </Animated.View>
  ));
}

// 130% of the window, overhanging every edge by 15%, so that its drift never shows an edge.
const styles = StyleSheet.create({
  box: { position: 'absolute', left: '-15%', top: '-15%', width: '130%', height: '130%' },
});
