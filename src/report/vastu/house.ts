// The numbers and words of a house's floors: the only scores the app works out itself.
import type { House, HouseFloor, Id } from '@/core/records';
import { isNumber, roundedMean } from '../kit/numbers';

/** The combined scores of the floors that are read (those with a Vastu score). */
export function houseScores(house: House): { read: number; vastu: number | null; fengshui: number | null } {
  const read = house.floors.filter((floor) => isNumber(floor.vastu_score));
  const fs = read.map((floor) => floor.fs_score).filter(isNumber);
  return {
    read: read.length,
    vastu: roundedMean(read.map((floor) => floor.vastu_score as number)),
    fengshui: roundedMean(fs),
  };
}

/** The line under a floor's name: its rooms, in the singular for one, and whether North is missing. */
export function floorSub(floor: HouseFloor): string {
  const count = isNumber(floor.rooms) ? floor.rooms : 0;
  const rooms = `${count} ${count === 1 ? 'room' : 'rooms'}`;
  return floor.has_north ? rooms : `${rooms} · North not set`;
}

/** Whether a floor is the one on the screen; ids are the service's, compared as it sent them. */
export function isCurrentFloor(floor: HouseFloor, current: Id): boolean {
  return String(floor.id) === String(current);
}
