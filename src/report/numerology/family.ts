import type { Fit, MemberFit } from '@/core/records';
import { dirName } from './compat';

/** The unit's number and where its main door (a plot's gate) faces; none unless both are known. */
export function unitLine(fit: Pick<Fit, 'flat_number' | 'door_facing'>, unit: string): string | null {
  if (!fit.flat_number || !fit.door_facing) return null;
  const word = unit.charAt(0).toUpperCase() + unit.slice(1);
  const door = unit === 'plot' ? 'gate' : 'main door';
  return `${word} ${fit.flat_number} · ${door} faces ${dirName(fit.door_facing)}`;
}

/** The parts of a member's score that are set, each as its name and score. */
export function componentLine(member: Pick<MemberFit, 'components' | 'kua'>): string | null {
  const parts = member.components ?? {};
  const kua = member.kua != null ? `Kua ${member.kua} door` : 'Kua door';
  const named: [string, number | null | undefined][] = [
    ['Vastu', parts.vastu],
    ['Feng Shui', parts.fengshui],
    ['Numerology', parts.numerology],
    [kua, parts.kua_entrance],
  ];
  const set = named.filter(([, score]) => score != null).map(([name, score]) => `${name} ${score}`);
  return set.length > 0 ? set.join(' · ') : null;
}
