/*
 * Draws the sky's coloured glows from the pool table, each in an oversized box that drifts out and
 * back. The drift paths are worked out at load and given to Swaying, which moves the box;
 * RadialFill paints the glow inside it.
 */
import { StyleSheet } from 'react-native';

import { RadialFill } from './radial-fill';
import type { Sway } from './sway';
import { Swaying } from './swaying';
import { POOLS, type Pool } from './tables';

/**
 * One leg out to (dx, dy) and one back, ending where it began, so a repetition starts without a
 * jump.
 */
function poolSways(pool: Pool): Sway[] {
  return [{ legMs: pool.ms, start: { x: 0, y: 0 }, mid: { x: pool.dx, y: pool.dy }, end: { x: 0, y: 0 } }];
}

/**
 * Kept in the order of POOLS, since the render below pairs the two by index.
 */
const POOL_SWAYS = POOLS.map(poolSways);

/** The three coloured glows; 3 loops, none while `still`. */
export function Pools({ still }: { still: boolean }) {
  return POOLS.map((pool, i) => (
    <Swaying
      key={pool.id}
      testID={`sky-pool-${pool.id}`}
      sways={POOL_SWAYS[i] ?? []}
      still={still}
      style={styles.box}
    >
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
    </Swaying>
  ));
}

// 130% of the window, overhanging every edge by 15%, so that its drift never shows an edge.
const styles = StyleSheet.create({
  box: { position: 'absolute', left: '-15%', top: '-15%', width: '130%', height: '130%' },
});
