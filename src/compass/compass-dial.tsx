/*
 * Draws a round compass card in a view box of 112 units centred on (0, 0), so `size` scales the
 * picture without touching a coordinate. The ticks and the needle turn together as one group,
 * while the letters are placed one by one so that they stay upright. The triangle at the top lies
 * outside the group and never turns.
 */
import { Svg, Circle, G, Line, Polygon, SvgText } from '@/ui/svg';

import { C, F } from '@/ui/kit';
import { toRadians } from './angles';

type CompassDialProps = {
  /** Compass bearing of the phone's top edge; null or absent while there is none. */
  heading?: number | null;
  /** Side in points. */
  size?: number;
};

const TICKS = Array.from({ length: 16 }, (_, i) => i);
const LETTERS = [
  { text: 'N', angle: 0, size: 15, color: '#ef4444' },
  { text: 'E', angle: 90, size: 12, color: '#fff' },
  { text: 'S', angle: 180, size: 12, color: '#fff' },
  { text: 'W', angle: 270, size: 12, color: '#fff' },
] as const;

/** A compass card turned by the heading, with a fixed mark for the phone's top edge. */
export function CompassDial({ heading, size = 96 }: CompassDialProps) {
  // 0 is a real heading, so this can't be a plain truth test. NaN would spoil the rotation and the
  // letter positions.
  const known = heading != null && Number.isFinite(heading);
  // The card turns against the phone: at heading 90 it turns by −90 and N stands at the left.
  const turn = known ? -heading : 0;
  return (
    <Svg width={size} height={size} viewBox="-56 -56 112 112" testID="compass-dial">
      <Circle r={50} fill="rgba(11,13,18,0.78)" stroke="rgba(255,255,255,0.55)" strokeWidth={2} />
      <G rotation={turn} origin="0, 0" testID="compass-card">
        {TICKS.map((i) => {
          const long = i % 4 === 0;
          return (
            <Line
              key={i}
              x1={0}
              y1={-48}
              x2={0}
              y2={long ? -40 : -44}
              stroke="rgba(255,255,255,0.7)"
              strokeWidth={long ? 2.5 : 1.5}
              rotation={i * 22.5}
              origin="0, 0"
            />
          );
        })}
        {known ? (
          <G testID="compass-needle">
            <Polygon points="0,-21 5.5,0 -5.5,0" fill="#ef4444" />
            <Polygon points="0,21 5.5,0 -5.5,0" fill="rgba(255,255,255,0.85)" />
            <Circle r={3} fill="#0b0d12" />
          </G>
        ) : null}
      </G>
      {LETTERS.map((letter) => {
        // At heading 90, E has theta 0 and lands at (0, −29). The 5 added to y lowers the text's
        // baseline so that the letter sits about centred on its radius of 34.
        const theta = toRadians(letter.angle + turn);
        return (
          <SvgText
            key={letter.text}
            x={34 * Math.sin(theta)}
            y={-34 * Math.cos(theta) + 5}
            textAnchor="middle"
            fontSize={letter.size}
            fontFamily={F.bold}
            fill={letter.color}
          >
            {letter.text}
          </SvgText>
        );
      })}
      <Polygon points="0,-55 -6,-45 6,-45" fill={C.glow} />
    </Svg>
  );
}
