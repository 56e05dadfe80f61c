/*
 * Lists the photos in their stored order, each with the wall name and the degrees worked out from
 * its own heading, so they can be compared before the send. It only reads `scan`: nothing here
 * starts the send or changes a photo.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Card, Txt, C, StepHead } from '@/ui/kit';
import { degrees, readLine, spaceType, wallName } from './rules';
import type { NewSpaceState } from './use-new-space';

/** Step 3: the photos to be read, with their walls. */
export function ReadStep({ scan }: { scan: NewSpaceState }) {
  // `progress` is shown under the list as it comes; while it is empty or null, the line is left
  // out altogether.
  const { state, progress } = scan;
  return (
    <>
      <StepHead name={spaceType(state.type).title} step={3} title="Read the walls?" />
      <Txt variant="body" style={styles.line}>
        {readLine(state.photos.length)}
      </Txt>
      <Card style={styles.card}>
        {state.photos.map((photo, i) => (
          <View key={`${i}-${photo.uri}`} style={styles.row}>
            <Image source={{ uri: photo.uri }} style={styles.thumb} resizeMode="cover" />
            <Txt
              variant="body"
              style={styles.name}
            >{`Photo ${i + 1}: the ${wallName(photo.heading)} wall`}</Txt>
            <Txt variant="small" style={styles.line}>
              {degrees(photo.heading)}
            </Txt>
          </View>
        ))}
      </Card>
      {progress ? (
        <Txt variant="note" style={styles.line}>
          {progress}
        </Txt>
      ) : null}
    </>
  );
}

/**
 * `name` takes the free width of its row, which keeps the degrees at the right edge however long
 * the wall's name is.
 */
const styles = StyleSheet.create({
  line: { color: C.body },
  card: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 44, height: 58, borderRadius: 6, backgroundColor: '#000' },
  name: { flex: 1 },
});
