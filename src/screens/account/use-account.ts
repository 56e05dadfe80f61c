// Account's state: the typed details, their save, and the "Saved" flag after it.
import { useEffect, useRef, useState } from 'react';

import { api } from '@/core/api';
import { mobileNumber } from '@/core/phone';
import { shownDate } from '@/core/dates';
import type { Gender, User } from '@/core/records';
import { useSession } from '@/core/session';
import { useAction } from '@/core/use-request';
import { checkAccount, hasName, NAME_NOT_KEPT } from '../profile/rules';

/** How long the button reads "Saved" after a save. */
export const SAVED_MS = 2500;

/** "Saved" on the button for a while after each save; the wait touches no closed screen. */
export function useSavedFlag() {
  // The flag and its timer are set and cleared together: while saved is true, a timer is pending
  // that will turn it off.
  const [saved, setSaved] = useState(false);
  // A ref keeps the timer's handle between renders without causing a render when it changes.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs at unmount, so a pending timer never sets
      // state on a closed screen.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    // A second save restarts the wait. Saved at 0 and again at 2000 ms, the button reads "Saved"
    // until 4500 ms; without this line the first timer would end it at 2500.
    if (timer.current) clearTimeout(timer.current);
    setSaved(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSaved(false);
    }, SAVED_MS);
  };
  return { saved, show };
}

export function useAccount() {
  const { user, setUser, signOut } = useSession();
  // The session's user seeds the fields on the first render only; after that they hold what is
  // typed.
  const [name, setName] = useState(user?.name ?? '');
  const [dob, setDob] = useState(shownDate(user?.dob));
  const [birthTime, setBirthTime] = useState(user?.birth_time ?? '');
  const [gender, setGender] = useState<Gender>(user?.gender ?? 'M');
  const [phone2, setPhone2] = useState(user?.phone2 ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [city, setCity] = useState(user?.city ?? '');
  const { saved, show: showSaved } = useSavedFlag();

  const save = useAction((body: Partial<User>) => api.updateMe(body), {
    onDone: (answer) => {
      // The answer goes into the session before the name is checked, so the session takes the
      // service's record even when NAME_NOT_KEPT is shown.
      setUser(answer);
      if (hasName(answer)) showSaved();
      else save.setError(NAME_NOT_KEPT);
    },
  });

  const submit = () => {
    const checked = checkAccount({ name, dob, birthTime, gender, phone2, email, city });
    // The check yields either an error or a body; on an error no request is sent.
    if (checked.error !== undefined) save.setError(checked.error);
    else save.run(checked.body);
  };

  return {
    user,
    number: mobileNumber(user?.phone),
    signOut,
    name,
    setName,
    dob,
    setDob,
    birthTime,
    setBirthTime,
    gender,
    setGender,
    phone2,
    setPhone2,
    email,
    setEmail,
    city,
    setCity,
    saved,
    submit,
    busy: save.busy,
    error: save.error,
  };
}
