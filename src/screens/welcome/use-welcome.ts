// Welcome's state: the typed profile, the place found on opening, and the save.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { api } from '@/core/api';
import { shownDate } from '@/core/dates';
import { findAddress } from '@/core/place';
import type { Gender, User } from '@/core/records';
import { useSession } from '@/core/session';
import { useAction, useLoad } from '@/core/use-request';
import { checkWelcome, CITY_MISSING, hasName, NAME_NOT_KEPT, placeOf, type Place } from '../profile/rules';
import { detectionNote, FINDING, type Detection } from './rules';

/** Where the phone is; a failure of the location service is one of the outcomes, never an error line. */
async function detect(): Promise<Detection> {
  try {
    return await findAddress();
  } catch {
    return { status: 'failed' };
  }
}

export function useWelcome() {
  const router = useRouter();
  const { user, setUser } = useSession();
  const [name, setName] = useState(user?.name ?? '');
  const [dob, setDob] = useState(shownDate(user?.dob));
  const [gender, setGender] = useState<Gender>(user?.gender ?? 'M');
  const [place, setPlace] = useState<Place>({
    locality: user?.locality ?? '',
    city: user?.city ?? '',
    state: user?.state ?? '',
    country: user?.country ?? 'India',
  });
  const [detected, setDetected] = useState(false);
  const [failNote, setFailNote] = useState<string | null>(null);
  const [fieldsOpen, setFieldsOpen] = useState(false);

  // Once, when the screen opens, for a user who has no city yet.
  const detection = useLoad(detect, {
    onOpen: !user?.city,
    onDone: (found) => {
      if (found.status === 'found') {
        setPlace(placeOf(found.address));
        setDetected(true);
        return;
      }
      setFailNote(detectionNote(found));
      setFieldsOpen(true);
    },
  });

  const save = useAction((body: Partial<User>) => api.updateMe(body), {
    onDone: (answer) => {
      setUser(answer);
      // Home would send a user without a name straight back here.
      if (hasName(answer)) router.replace('/');
      else save.setError(NAME_NOT_KEPT);
    },
  });

  const submit = () => {
    const checked = checkWelcome({ name, dob, gender, place });
    if (checked.error !== undefined) {
      if (checked.error === CITY_MISSING) setFieldsOpen(true);
      save.setError(checked.error);
      return;
    }
    save.run(checked.body);
  };

  const setPlaceField = (key: keyof Place) => (value: string) =>
    setPlace((held) => ({ ...held, [key]: value }));

  return {
    canSkip: !!user?.name,
    skip: () => router.replace('/'),
    name,
    setName,
    dob,
    setDob,
    gender,
    setGender,
    place,
    setPlaceField,
    detected,
    note: detection.busy ? FINDING : failNote,
    fieldsOpen,
    openFields: () => setFieldsOpen(true),
    submit,
    busy: save.busy,
    error: save.error,
  };
}
