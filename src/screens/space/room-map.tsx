/*
 * Draws a reading as a plan in a fixed view box that scales with the panel. Only the square is
 * rotated; doors, names and objects are placed by turning each wall's own heading into a point, so
 * their text stays upright. The points and the text lines come from `report-rules`, and this
 * component adds the shapes and colours.
 */
import { StyleSheet, View } from 'react-native';
import { Svg, G, Circle, Line, Rect, SvgText, rotateAbout } from '@/ui/svg';

import type { SpaceReading } from '@/core/records';
import { C, F, PLAN } from '@/ui/kit';
import {
  DOOR_R,
  MAP_CENTRE,
  MAP_SIZE,
  NAME_R,
  OBJECTS_R,
  objectLines,
  pointAt,
  roomTurn,
  wallTitle,
} from './report-rules';

/** The room from above: the square turned by the first wall, North up, each wall's door, name and objects. */
export function RoomMap({ r }: { r: SpaceReading }) {
  // The square runs from 78 to 262, so its middle is 170, the point it is turned about. A first
  // heading of 30 tilts it by 30 degrees while the North mark stays put.
  const turn = roomTurn(r);
  return (
    <View style={styles.panel}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${MAP_SIZE} ${MAP_SIZE}`} testID="room-map">
        <Rect
          x={78}
          y={78}
          width={184}
          height={184}
          fill={PLAN.floor}
          stroke={PLAN.wall}
          strokeWidth={4}
          transform={rotateAbout(turn, MAP_CENTRE, MAP_CENTRE)}
          testID="room-square"
        />
        <Line x1={26} y1={52} x2={26} y2={18} stroke={PLAN.north} strokeWidth={3} />
        <SvgText x={26} y={68} textAnchor="middle" fontSize={14} fontFamily={F.bold} fill={PLAN.north}>
          N
        </SvgText>
        {r.walls.map((wall, i) => {
          // Half the square's side is 92, the same as `DOOR_R`, so a door facing one of its sides
          // sits on the wall line. Names at 122 fall outside the line and objects at 58 inside it.
          const door = pointAt(wall.heading, DOOR_R);
          const name = pointAt(wall.heading, NAME_R);
          const objects = pointAt(wall.heading, OBJECTS_R);
          // SVG text is placed by its baseline, so the name is moved down 5 to look centred on its
          // point. The objects' `y` is passed on unshifted because `objectLines` already adds its
          // own 5.
          return (
            <G key={i}>
              {wall.doors.length > 0 ? (
                <Circle cx={door.x} cy={door.y} r={9} fill={C.amber} stroke={PLAN.paper} strokeWidth={2} />
              ) : null}
              <SvgText
                x={name.x}
                y={name.y + 5}
                textAnchor="middle"
                fontSize={14}
                fontFamily={F.bold}
                fill={PLAN.roomInk}
              >
                {wallTitle(wall)}
              </SvgText>
              {objectLines(wall.objects, objects.y).map((line, j) => (
                <SvgText
                  key={j}
                  x={objects.x}
                  y={line.baseline}
                  textAnchor="middle"
                  fontSize={12.5}
                  fontFamily={F.bold}
                  fill={line.tone}
                >
                  {line.text}
                </SvgText>
              ))}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', aspectRatio: 1, backgroundColor: PLAN.room, borderRadius: 14, overflow: 'hidden' },
});
