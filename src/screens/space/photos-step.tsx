/*
 * Shows the live camera with the compass laid over it and, below, the photos taken so far. Photos,
 * compass reading and camera state all arrive through `scan`, and the components keep none of
 * their own. Presses go back the same way: the shutter calls `shoot`, while undo and restart are
 * dispatched, and the changed state then redraws the counter, the titles and the thumbnails
 * together.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CompassDial } from '@/compass/compass-dial';
import { Button, Card, Icon, Txt, C, StepHead } from '@/ui/kit';
import { WallCamera } from './camera';
import {
  CAMERA_FAILED,
  CAMERA_RETRY,
  degrees,
  holdBanner,
  shutterTitle,
  spaceType,
  turnLine,
  wallName,
} from './rules';
import type { NewSpaceState } from './use-new-space';
import { canShoot, countOf } from './wizard';

/**
 * Slightly see-through, so that the preview still shows faintly behind the banner.
 */
const BANNER = 'rgba(217,119,6,0.92)';

/** Step 2: the preview with the compass over it, the shutter, and the photos taken so far. */
export function PhotosStep({ scan }: { scan: NewSpaceState }) {
  // `access.granted` is compared with `false`, not negated: while it is neither true nor false,
  // both the camera and the card that asks for it stay hidden, so the request does not flash up
  // before the answer is known.
  const { state, dispatch, access } = scan;
  const count = countOf(state);
  // The thumbnail keys join position and uri, so two photos with the same uri still get different
  // keys. Undo and restart sit inside the card that needs at least one photo, so neither can be
  // pressed on an empty list.
  return (
    <>
      <StepHead name={spaceType(state.type).title} step={2} title="Photo of each wall" />
      <Txt variant="body" style={styles.line}>
        {turnLine(count)}
      </Txt>
      {access.granted ? <Shutter scan={scan} /> : null}
      {access.granted === false ? (
        <Card style={styles.ask}>
          <Txt variant="body">sulvo needs the camera to photograph the walls.</Txt>
          <Button title="Allow the camera" onPress={access.ask} />
        </Card>
      ) : null}
      {state.photos.length > 0 ? (
        <Card style={styles.taken}>
          <Txt variant="heading" weight="bold">
            Walls taken
          </Txt>
          <View style={styles.thumbs}>
            {state.photos.map((photo, i) => (
              <View key={`${i}-${photo.uri}`} style={styles.thumb}>
                <Image source={{ uri: photo.uri }} style={styles.thumbImage} resizeMode="cover" />
                <Txt variant="small" weight="medium">{`${i + 1}. ${wallName(photo.heading)}`}</Txt>
                <Txt variant="caption" style={styles.line}>
                  {degrees(photo.heading)}
                </Txt>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            <Button
              title="Undo last"
              kind="ghost"
              style={styles.half}
              onPress={() => dispatch({ type: 'undo' })}
            />
            <Button
              title="Start again"
              kind="ghost"
              style={styles.half}
              onPress={() => dispatch({ type: 'restart' })}
            />
          </View>
        </Card>
      ) : null}
    </>
  );
}

/** The preview, the compass and the count over it, the banner, the shutter and the compass's caveat. */
function Shutter({ scan }: { scan: NewSpaceState }) {
  // The camera is mounted only while `cameraFailed` is false. A failure unmounts it and puts the
  // retry panel in its place, so once the flag clears a new `WallCamera` mounts and nothing is
  // kept from the failed one.
  const { state, reading, camera, onReady, onCameraFailed, cameraFailed, retryCamera, shoot } = scan;
  const count = countOf(state);
  // Null means no banner. That is also the result while the heading is unknown, when the box
  // beside the dial already says "Finding North…".
  const banner = holdBanner(reading);
  // Compared with null and not tested for truth, because 0 is a real heading: due North must show
  // as "North wall". The `!` marks on the heading below rely on this flag.
  const known = reading.heading !== null;
  // The order inside the preview matters: the compass row and the banner come after the camera, so
  // they are painted on top of it. The shutter checks `cameraFailed` separately because `canShoot`
  // is given only the state and the reading, and could allow a photo with no camera mounted.
  return (
    <>
      <View style={styles.preview}>
        {cameraFailed ? (
          <View style={styles.failed}>
            <Txt variant="body" style={styles.onDark}>
              {CAMERA_FAILED}
            </Txt>
            <Button title={CAMERA_RETRY} kind="ghost" onPress={retryCamera} />
          </View>
        ) : (
          <WallCamera ref={camera} onReady={onReady} onFailed={onCameraFailed} />
        )}
        <View style={styles.over}>
          <CompassDial heading={reading.heading} size={92} />
          <View style={styles.box}>
            <Txt variant="small" weight="bold" style={styles.onDark}>
              {known ? `${wallName(reading.heading!)} wall` : 'Finding North…'}
            </Txt>
            <Txt variant="caption" style={styles.onDark}>
              {known ? degrees(reading.heading!) : '—'}
            </Txt>
          </View>
          <View style={styles.box}>
            <Txt variant="pill" weight="bold" style={styles.onDark}>{`${state.photos.length}/${count}`}</Txt>
          </View>
        </View>
        {banner ? (
          <View style={styles.banner}>
            <Txt variant="small" weight="bold" style={styles.onDark}>
              {banner}
            </Txt>
          </View>
        ) : null}
      </View>
      <Button
        title={shutterTitle(state.photos.length, count)}
        icon={<Icon name="camera" size={20} color={C.night} />}
        disabled={cameraFailed || !canShoot(state, reading)}
        onPress={shoot}
      />
      <Txt variant="note" style={styles.line}>
        The compass can be thrown off by steel shutters, racks and wiring. If the direction jumps, move the
        phone in a figure 8 and try again.
      </Txt>
    </>
  );
}

/**
 * `over`, `failed` and `banner` are positioned against `preview`, whose hidden overflow also clips
 * the camera to the rounded corners. The preview is 3:4 and the thumbnails, at 92 by 122, keep
 * nearly the same shape, so `cover` crops little from a photo of that shape.
 */
const styles = StyleSheet.create({
  line: { color: C.body },
  ask: { gap: 12 },
  preview: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  over: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  box: {
    backgroundColor: 'rgba(11,13,18,0.72)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  onDark: { color: '#fff' },
  failed: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  banner: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: BANNER,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
  },
  taken: { gap: 12 },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { width: 92, gap: 2 },
  thumbImage: { width: 92, height: 122, borderRadius: 8, backgroundColor: '#000' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
