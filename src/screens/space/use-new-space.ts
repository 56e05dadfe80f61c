// The room-scan wizard's state and its routines that wait: taking a photo, and sending the scan.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';

import { useCameraHeading } from '@/compass/camera-heading';
import { useAlive } from '@/core/alive';
import { api, recordOf } from '@/core/api';
import { shrinkPhoto } from '@/core/shrink';
import { errorText, useAction, type ErrorLine } from '@/core/use-request';
import { useSky } from '@/ui/sky';
import { useCameraAccess, type WallCameraHandle } from './camera';
import { PHOTO_QUALITY, PHOTO_WIDTH, SAVING_SPACE, STILL_QUALITY, sendingPhoto } from './rules';
import { FIRST_STATE, canShoot, spaceReducer, type SpaceState } from './wizard';

/**
 * Joins the reducer's state with what cannot live in it: the camera handle, the preview's
 * condition, the live heading and the two waiting routines. The wizard's steps get the whole
 * result as one object and change the state through `dispatch`.
 */
export function useNewSpace() {
  const router = useRouter();
  const alive = useAlive();
  const { launchComet } = useSky();
  const [state, dispatch] = useReducer(spaceReducer, FIRST_STATE);
  const [progress, setProgress] = useState('');
  // Lets `useAction` write its error into the reducer's state, so that taking a photo and sending
  // share one error line.
  const errorLine: ErrorLine = useMemo(
    () => ({ error: state.error, setError: (error) => dispatch({ type: 'error', error }) }),
    [state.error],
  );

  // The heading is asked for only in step 2, where the photos are taken.
  const reading = useCameraHeading(state.step === 2);
  const access = useCameraAccess();
  const camera = useRef<WallCameraHandle>(null);
  // The preview: starting, ready to take stills, or failed to start (until the user tries it again).
  const [preview, setPreview] = useState<'starting' | 'ready' | 'failed'>('starting');
  // A "not ready" report after a failure must not hide it; only a real ready or the retry leaves
  // `failed`.
  const onReady = useCallback(
    (now: boolean) => setPreview((was) => (now ? 'ready' : was === 'failed' ? was : 'starting')),
    [],
  );
  const onCameraFailed = useCallback(() => setPreview('failed'), []);
  const ready = preview === 'ready';
  // One capture at a time: presses while one runs are held back.
  const capturing = useRef(false);

  const shoot = async () => {
    if (!ready || capturing.current || !canShoot(state, reading)) return;
    // Taken before the first wait, so the photo carries the bearing at the press even if the phone
    // turns while the still is made.
    const heading = reading.heading;
    const handle = camera.current;
    if (heading === null || !handle) return;
    capturing.current = true;
    dispatch({ type: 'error', error: null });
    // Also fixed at the press. If the count is pressed meanwhile, the state moves from round 0 to
    // 1 and the reducer drops this shot, which still says 0.
    const { round } = state;
    try {
      const still = await handle.takeStill(STILL_QUALITY);
      if (!still) return;
      const shrunk = await shrinkPhoto(still.uri, PHOTO_WIDTH, PHOTO_QUALITY);
      if (alive.current) dispatch({ type: 'shot', round, photo: { ...shrunk, heading } });
    } catch (failure) {
      if (alive.current) dispatch({ type: 'error', error: errorText(failure) });
    } finally {
      // Runs after the early return and after a failure too; otherwise the shutter would stay
      // blocked.
      capturing.current = false;
    }
  };

  const sending = useAction(
    async (held: SpaceState) => {
      try {
        setProgress(SAVING_SPACE);
        // The space must exist first, as its id is needed for the photos. They go one after
        // another in the order taken, and the reading is asked for only after the last.
        const space = recordOf(await api.createSpace(held.type, held.name));
        for (const [i, photo] of held.photos.entries()) {
          // `i` counts from 0, so four photos show as 1 of 4 up to 4 of 4. Closing the wizard
          // stops these texts, not the sending.
          if (alive.current) setProgress(sendingPhoto(i + 1, held.photos.length));
          await api.addSpacePhoto(space.id, photo.base64, photo.heading, null);
        }
        await api.readSpace(space.id);
        return space.id;
      } finally {
        if (alive.current) setProgress('');
      }
    },
    {
      errorLine,
      // Only while the wizard still shows: once it is closed, whatever screen is on top stays.
      onDone: (id) => {
        launchComet({ burst: true });
        router.replace({ pathname: '/space/[id]', params: { id: String(id) } });
      },
    },
  );

  return {
    state,
    dispatch,
    reading,
    access,
    camera,
    onReady,
    onCameraFailed,
    cameraFailed: preview === 'failed',
    retryCamera: () => setPreview('starting'),
    shoot,
    // Hands over the state as it is at the press, so later changes do not reach a send under way.
    send: () => sending.run(state),
    sending: sending.busy,
    progress,
  };
}

export type NewSpaceState = ReturnType<typeof useNewSpace>;
