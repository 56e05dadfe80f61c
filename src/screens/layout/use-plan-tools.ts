// The plan tools: reading the plan, the door and North, opened one at a time.
import { useState } from 'react';

import { api } from '@/core/api';
import type { Entrance } from '@/core/records';
import { useSky } from '@/ui/sky';
import { opensDoorTool, workingNorth, type Tool } from './rules';
import { useOnApplied, type LayoutRecord } from './use-layout-record';

export function usePlanTools(record: LayoutRecord) {
  const { launchComet } = useSky();
  const [tool, setTool] = useState<Tool | null>(null);
  const [pendingDoor, setPendingDoor] = useState<Entrance | null>(null);
  const [north, setNorthState] = useState(0);

  // An applied record puts the needle back on that record's own angle, so a turn not yet saved is
  // dropped. Only a load may open the door tool by itself; after a write, the code that asked for
  // it decides which tool is open.
  useOnApplied(record.applied, ({ record: layout, loaded }) => {
    setNorthState(workingNorth(layout));
    if (loaded && opensDoorTool(layout)) setTool('door');
  });

  const readPlan = async () => {
    if (record.writing()) return;
    launchComet();
    if (await record.run(() => api.readPlan(record.id), { burst: true })) setTool('door');
  };

  const findBeds = () => record.run(() => api.findBeds(record.id), { burst: true });

  const saveDoor = async () => {
    // Held before the await, so the door sent is the one marked at the press. If the write fails,
    // the door and the tool stay as they are for another try.
    const door = pendingDoor;
    if (!door) return;
    if (await record.run((layout) => api.saveDoor(layout, door), { burst: true })) {
      setPendingDoor(null);
      setTool(null);
    }
  };

  const saveNorth = async (angle: number | null) => {
    // Compared with null because 0 is a real angle: saving 0 runs with the burst, saving null
    // without it.
    if (await record.run((layout) => api.saveNorth(layout, angle), { burst: angle !== null })) setTool(null);
  };

  const toggleLock = () => record.details({ locked: !record.layoutNow()?.locked });

  const pickOwnerFacing = (bearing: number | null) => record.details({ owner_facing: bearing });

  // Opening or closing a tool, a new door gesture, a needle position: none while a write runs.
  const toggleDoorTool = () => {
    if (record.writing()) return;
    setTool((open) => (open === 'door' ? null : 'door'));
    // Cleared whether the tool opens or closes, so a mark left unsaved never waits for the next
    // opening.
    setPendingDoor(null);
  };

  const toggleNorthTool = () => {
    if (record.writing()) return;
    setTool((open) => (open === 'north' ? null : 'north'));
    const layout = record.layoutNow();
    // Either way the needle returns to the record's angle, or to 0 before a record is there.
    setNorthState(layout ? workingNorth(layout) : 0);
  };

  const openDoorTool = () => {
    if (!record.writing()) setTool('door');
  };

  const markDoor = (door: Entrance) => {
    if (!record.writing()) setPendingDoor(door);
  };

  const undoDoor = () => setPendingDoor(null);

  const setNorth = (angle: number) => {
    if (!record.writing()) setNorthState(angle);
  };

  return {
    tool,
    setTool,
    pendingDoor,
    north,
    readPlan,
    findBeds,
    saveDoor,
    saveNorth,
    toggleLock,
    pickOwnerFacing,
    toggleDoorTool,
    toggleNorthTool,
    openDoorTool,
    markDoor,
    undoDoor,
    setNorth,
  };
}
