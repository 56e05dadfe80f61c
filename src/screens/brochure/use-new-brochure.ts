// The brochure wizard's state and its two routines that wait: adding pages (the picker, then each page
// prepared in turn) and sending the brochure.
import { useRouter } from 'expo-router';
import { useMemo, useReducer } from 'react';

import { useAlive } from '@/core/alive';
import { api, recordOf } from '@/core/api';
import { pickImages, type PhotoSource } from '@/core/photos';
import { useSession } from '@/core/session';
import { shrinkPhoto } from '@/core/shrink';
import { errorText, useAction, type ErrorLine } from '@/core/use-request';
import { useSky } from '@/ui/sky';
import {
  CAMERA_REFUSED,
  GALLERY_REFUSED,
  PAGE_QUALITY,
  PICK_QUALITY,
  PREPARING,
  TOO_MANY,
  pageFiles,
  pageResize,
  sendingText,
} from './rules';
import {
  brochureReducer,
  brochureTitle,
  firstState,
  roomLeft,
  sendFields,
  type BrochureState,
} from './wizard';

/**
 * Holds everything the steps share. The reducer owns the data, while the two routines here do the
 * waiting and report back through dispatch, checking alive after a wait so that a closed wizard is
 * left alone.
 */
export function useNewBrochure() {
  const router = useRouter();
  const alive = useAlive();
  const { user } = useSession();
  const { launchComet } = useSky();
  // The user's place is taken once, when the wizard opens.
  const [state, dispatch] = useReducer(brochureReducer, user, firstState);
  // Lets useAction write its errors into the wizard's state, so failures of a send and of an add
  // appear in the same line.
  const errorLine: ErrorLine = useMemo(
    () => ({ error: state.error, setError: (error) => dispatch({ type: 'error', error }) }),
    [state.error],
  );

  // Works on the state handed over at the press, so the files, fields and title belong together
  // even if the user edits the wizard during the upload.
  const sending = useAction(
    async (held: BrochureState) => {
      dispatch({ type: 'progress', progress: sendingText(held.pages.length) });
      try {
        return recordOf(
          await api.uploadBrochure(pageFiles(held.pages), sendFields(held, user), brochureTitle(held)),
        );
      } finally {
        // Runs after success and failure alike; left set, the progress would keep the add buttons
        // disabled.
        if (alive.current) dispatch({ type: 'progress', progress: null });
      }
    },
    {
      errorLine,
      // Only while the wizard still shows: once it is closed, whatever screen is on top stays.
      onDone: (brochure) => {
        launchComet({ burst: true });
        router.replace({ pathname: '/brochure/[id]', params: { id: String(brochure.id) } });
      },
    },
  );

  const add = async (from: PhotoSource) => {
    dispatch({ type: 'error', error: null });
    // With 39 pages held the room is 1; at 0 the picker is not opened.
    const room = roomLeft(state);
    if (room <= 0) {
      dispatch({ type: 'error', error: TOO_MANY });
      return;
    }
    try {
      const answer = await pickImages(from, { quality: PICK_QUALITY, limit: room, base64: false });
      if (!alive.current) return;
      if (answer.refused) {
        dispatch({ type: 'error', error: from === 'camera' ? CAMERA_REFUSED : GALLERY_REFUSED });
        return;
      }
      // The limit is only a request to the picker, so the answer is cut to the room as well.
      const images = answer.images.slice(0, room);
      if (images.length === 0) return;
      dispatch({ type: 'progress', progress: PREPARING });
      try {
        // One at a time, in the order the picker gave them.
        const pages = [];
        for (const image of images) {
          // Waiting inside the loop keeps the order, and a failure stops it before the next page
          // starts.
          pages.push(await shrinkPhoto(image.uri, pageResize(image.width, image.height), PAGE_QUALITY));
          if (!alive.current) return;
        }
        // Added in one step after the loop, so a failed page adds none of its pick.
        dispatch({ type: 'add', pages });
      } finally {
        if (alive.current) dispatch({ type: 'progress', progress: null });
      }
    } catch (failure) {
      if (alive.current) dispatch({ type: 'error', error: errorText(failure) });
    }
  };

  return {
    state,
    dispatch,
    add,
    // Passes the state of the current render as the snapshot to send.
    send: () => sending.run(state),
    sending: sending.busy,
  };
}

export type NewBrochureState = ReturnType<typeof useNewBrochure>;
