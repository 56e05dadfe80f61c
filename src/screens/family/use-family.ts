// The family screen's state: the members and their profiles, the one form, and its save and removal.
import { useRef, useState } from 'react';

import { api, isNoAnswer } from '@/core/api';
import type { FamilyMember, NumerologyProfile } from '@/core/records';
import { useAction, useErrorLine, useLoad } from '@/core/use-request';
import { checkMember, EMPTY_MEMBER, formOf, pickChoice, type MemberForm, type RelationChoice } from './rules';

/** The profiles of one load: the user's under "self", each member's under its id. */
export type Profiles = Record<string, NumerologyProfile>;

export const SELF = 'self';

/** The user's profile and each member's, asked all at once; a failed one counts as none. */
async function fetchProfiles(members: FamilyMember[]): Promise<Profiles> {
  const keys = [SELF, ...members.map((member) => String(member.id))];
  const answers = await Promise.all([
    api.myProfile().catch(() => null),
    ...members.map((member) => api.memberProfile(member.id).catch(() => null)),
  ]);
  const profiles: Profiles = {};
  answers.forEach((answer, index) => {
    if (answer) profiles[keys[index]!] = answer;
  });
  return profiles;
}

export function useFamily() {
  const errorLine = useErrorLine();
  // The member list that the profiles load asks for, and that load while it runs.
  const listed = useRef<FamilyMember[]>([]);
  const profilesLoad = useRef<Promise<unknown>>(Promise.resolve());
  const profiles = useLoad(() => fetchProfiles(listed.current), { onOpen: false });
  // The members show as soon as they come; their profiles follow together.
  const members = useLoad(async () => (await api.members()).filter((member) => member.relation !== 'self'), {
    errorLine,
    onDone: (rows) => {
      listed.current = rows;
      profilesLoad.current = profiles.reload();
    },
  });
  const [form, setForm] = useState<MemberForm>(EMPTY_MEMBER);

  // A save or a removal stays busy until the load after it has ended, the profiles' too.
  const write = useAction(
    async (send: () => Promise<unknown>) => {
      try {
        await send();
      } catch (failure) {
        // No answer: the write may have landed, so the list shows whether it did before a second try.
        if (isNoAnswer(failure) && (await members.reload()) !== null) await profilesLoad.current;
        throw failure;
      }
      setForm(EMPTY_MEMBER);
      if ((await members.reload()) !== null) await profilesLoad.current;
    },
    { errorLine },
  );

  const save = () => {
    const checked = checkMember(form);
    if (checked.error !== undefined) return errorLine.setError(checked.error);
    const { id } = form;
    return write.run(() => (id === null ? api.addMember(checked.body) : api.updateMember(id, checked.body)));
  };

  const remove = () => {
    const { id } = form;
    if (id !== null) return write.run(() => api.deleteMember(id));
  };

  const edit = (member: FamilyMember) => {
    errorLine.setError(null);
    setForm(formOf(member));
  };

  const cancel = () => {
    errorLine.setError(null);
    setForm(EMPTY_MEMBER);
  };

  const change = (fields: Partial<Pick<MemberForm, 'name' | 'dob' | 'gender' | 'phone'>>) =>
    setForm((current) => ({ ...current, ...fields }));
  const pick = (choice: RelationChoice) => setForm((current) => pickChoice(current, choice));

  return {
    members: members.data,
    profiles: profiles.data ?? {},
    error: errorLine.error,
    busy: write.busy,
    form,
    edit,
    cancel,
    change,
    pick,
    save,
    remove,
  };
}
