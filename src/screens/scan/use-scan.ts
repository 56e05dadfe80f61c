// The new-layout wizard's state and its three routines that wait: taking the photo, leaving step 2 (which
// imports a catalogue plan once) and saving the layout.
import { useRouter } from 'expo-router';
import { useMemo, useReducer } from 'react';

import { samePlan } from '@/catalogue/rules';
import { useHeading } from '@/compass/heading';
import { useAlive } from '@/core/alive';
import { api, recordOf } from '@/core/api';
import { pickImages, type PhotoSource } from '@/core/photos';
import type { PortalPlan } from '@/core/records';
import { useSession } from '@/core/session';
import { errorText, useAction, type ErrorLine } from '@/core/use-request';
import { useSky } from '@/ui/sky';
import { CAMERA_REFUSED, GALLERY_REFUSED, photoFile, uploadFields, type PlanKind } from './rules';
import {
  FIRST_STATE,
  compassNorth,
  layoutKind,
  madeRecord,
  northToSave,
  scanReducer,
  sourceOf,
  type ScanState,
} from './wizard';

/** JPEG quality of a photographed or picked plan. */
const PHOTO_QUALITY = 0.8;

export function useScan() {
  const router = useRouter();
  const alive = useAlive();
  const { user } = useSession();
  const { launchComet } = useSky();
  const [state, dispatch] = useReducer(scanReducer, FIRST_STATE);
  const errorLine: ErrorLine = useMemo(
    () => ({ error: state.error, setError: (error) => dispatch({ type: 'error', error }) }),
    [state.error],
  );

  const compass = useHeading(state.step === 3 && state.way === 'compass');
  const fromCompass = compassNorth(compass.heading);

  const importing = useAction(
    async (plan: PortalPlan, kind: PlanKind) => recordOf(await api.importPlan(plan.media_id, kind)),
    {
      errorLine,
      onDone: (record, plan, kind) => {
        // A plan or a kind changed while the import ran: this record is not the one asked for now.
        if (!samePlan(plan, state.plan) || kind !== layoutKind(state)) return;
        dispatch({ type: 'imported', record });
        dispatch({ type: 'step', step: 3 });
      },
    },
  );

  const saving = useAction(
    async (held: ScanState, north: number | null) => {
      let record = madeRecord(held);
      if (!record) {
        if (!held.photo) return null;
        record = recordOf(await api.upload(held.photo, uploadFields(held.title, layoutKind(held), user)));
        // Held at once, so that a failed North is saved again on this record rather than uploaded again.
        if (alive.current) dispatch({ type: 'uploaded', record });
      }
      return recordOf(await api.saveNorth(record, north));
    },
    {
      errorLine,
      // Only while the wizard still shows: once it is closed, whatever screen is on top stays.
      onDone: (saved) => {
        if (!saved) return;
        launchComet({ burst: true });
        router.replace({ pathname: '/layout/[id]', params: { id: String(saved.id) } });
      },
    },
  );

  const pick = async (from: PhotoSource) => {
    dispatch({ type: 'error', error: null });
    try {
      const answer = await pickImages(from, { quality: PHOTO_QUALITY, editing: true });
      if (!alive.current) return;
      if (answer.refused) {
        dispatch({ type: 'error', error: from === 'camera' ? CAMERA_REFUSED : GALLERY_REFUSED });
        return;
      }
      const image = answer.images[0];
      if (image) dispatch({ type: 'photo', photo: photoFile(image, Date.now()) });
    } catch (failure) {
      if (alive.current) dispatch({ type: 'error', error: errorText(failure) });
    }
  };

  const toNorth = () => {
    dispatch({ type: 'error', error: null });
    if (sourceOf(state) === 'catalogue' && state.plan && !state.imported) {
      importing.run(state.plan, layoutKind(state));
      return;
    }
    dispatch({ type: 'step', step: 3 });
  };

  const save = () => {
    saving.run(state, northToSave(state, fromCompass));
  };

  return {
    state,
    dispatch,
    compass,
    fromCompass,
    pick,
    toNorth,
    save,
    importing: importing.busy,
    saving: saving.busy,
  };
}

export type ScanScreenState = ReturnType<typeof useScan>;
