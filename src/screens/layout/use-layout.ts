// The layout screen's state and the routines through which every load and write goes.
import { useEffect, useRef, useState } from 'react';

import { api, plotResult } from '../../core/api';
import type { Analysis, Entrance, FlatBox, Id, LayoutSave, ReadingSystems } from '../../core/records';
import { useAlive } from '../../core/alive';
import { useSky } from '../../ui/sky';
import { openWebPage } from '../../layouts/open';
import {
  CARPET_MESSAGE,
  carpetArea,
  carpetText,
  firstView,
  opensDoorTool,
  pickKey,
  shouldAutoFind,
  workingNorth,
  type ReportTab,
  type Tool,
  type View,
} from './rules';

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

export function useLayout(id: Id) {
  const alive = useAlive();
  const { launchComet } = useSky();
  const [held, setHeld] = useState<Analysis | null>(null);
  const [view, setView] = useState<View | null>(null);
  const [tool, setTool] = useState<Tool | null>(null);
  const [pendingDoor, setPendingDoor] = useState<Entrance | null>(null);
  const [north, setNorthState] = useState(0);
  const [flatText, setFlatText] = useState('');
  const [carpet, setCarpet] = useState('');
  const [systems, setSystems] = useState<ReadingSystems>('both');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [foundFlats, setFoundFlats] = useState<FlatBox[] | null>(null);
  const [finderBusy, setFinderBusy] = useState(false);
  const [armedPick, setArmedPick] = useState<string | null>(null);
  const [tab, setTab] = useState<ReportTab>('vastu');

  // Refs beside the state: a write is built from the record held when it starts, only one runs at a
  // time, and a load that a write overtook is not applied over the write's newer answer.
  const heldRef = useRef<Analysis | null>(null);
  const writing = useRef(false);
  const writes = useRef(0);
  const autoFindDone = useRef(false);

  const applyRecord = (record: Analysis) => {
    heldRef.current = record;
    setHeld(record);
    setFlatText(record.flat_number ?? '');
    setCarpet(carpetText(record));
    setSystems(record.systems ?? 'both');
    setNorthState(workingNorth(record));
    setFoundFlats(record.detection?.units ?? null);
    setArmedPick(null);
  };

  const loadRecord = async () => {
    const before = writes.current;
    try {
      const record = await api.layout(id);
      if (!alive.current || writing.current || writes.current !== before) return;
      applyRecord(record);
      setView((shown) => shown ?? firstView(record, plotResult(record) !== null));
      if (opensDoorTool(record)) setTool('door');
      if (record.systems === 'fengshui') setTab('fengshui');
      setError(null);
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
    }
  };

  // Once when the screen opens; later loads come from the report's person card.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    loadRecord();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Makes one write and applies its answer; false when it failed, or when another write was running. */
  const run = async (call: (held: Analysis) => Promise<Analysis>, burst = false): Promise<boolean> => {
    const record = heldRef.current;
    if (!record || writing.current) return false;
    writing.current = true;
    writes.current += 1;
    setError(null);
    setBusy(true);
    try {
      const answer = await call(record);
      if (!alive.current) return false;
      applyRecord(answer);
      if (burst) launchComet(true);
      return true;
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
      return false;
    } finally {
      writing.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const details = (change: LayoutSave, burst = false) =>
    run((record) => api.saveDetails(record, change), burst);

  const readPlan = async () => {
    if (writing.current) return;
    launchComet();
    if (await run(() => api.readPlan(id), true)) setTool('door');
  };

  const findBeds = () => run(() => api.findBeds(id), true);

  const saveDoor = async () => {
    const door = pendingDoor;
    if (!door) return;
    if (await run((record) => api.saveDoor(record, door), true)) {
      setPendingDoor(null);
      setTool(null);
    }
  };

  const saveNorth = async (angle: number | null) => {
    if (await run((record) => api.saveNorth(record, angle), angle !== null)) setTool(null);
  };

  const toggleLock = () => details({ locked: !heldRef.current?.locked });

  const pickOwnerFacing = (bearing: number | null) => details({ owner_facing: bearing });

  const findFlats = async () => {
    if (!heldRef.current) return;
    setError(null);
    setFinderBusy(true);
    try {
      const { units } = await api.findUnits(id);
      // A missing list counts as none found yet, never as a list.
      if (alive.current) setFoundFlats(units ?? null);
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
    } finally {
      if (alive.current) setFinderBusy(false);
    }
  };

  useEffect(() => {
    if (!shouldAutoFind(held, view, foundFlats, autoFindDone.current)) return;
    autoFindDone.current = true;
    findFlats();
    // findFlats reads only refs and the id; the check above names what this follows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held, view, foundFlats]);

  const pickFlat = async (flat: FlatBox | null) => {
    const record = heldRef.current;
    if (!record || writing.current) return;
    const key = pickKey(flat);
    if (record.rooms.length > 0 && armedPick !== key) {
      setArmedPick(key);
      return;
    }
    const cut = flat ? () => api.crop(id, flat.box, flat.label) : () => api.crop(id, null);
    if (await run(cut, true)) setTool(null);
  };

  const compareAll = async () => {
    if (!heldRef.current) return;
    setError(null);
    try {
      await api.splitCluster(id);
      if (alive.current) openWebPage(`/cluster?id=${encodeURIComponent(String(id))}`);
    } catch (failure) {
      if (alive.current) setError(messageOf(failure));
    }
  };

  const pickSystems = (value: ReadingSystems) => {
    if (writing.current) return;
    setSystems(value);
    if (heldRef.current?.result) details({ systems: value });
  };

  const analyse = async () => {
    if (!heldRef.current || writing.current) return;
    const area = carpetArea(carpet);
    if (!area.ok) {
      setError(CARPET_MESSAGE);
      return;
    }
    const change = { flat_number: flatText, carpet_area_sqft: area.value, systems };
    if (await details(change, true)) {
      setTool(null);
      setView('report');
    }
  };

  // The plan tools: opening or closing one, a new door gesture, a needle position.
  const toggleDoorTool = () => {
    if (writing.current) return;
    setTool((open) => (open === 'door' ? null : 'door'));
    setPendingDoor(null);
  };

  const toggleNorthTool = () => {
    if (writing.current) return;
    setTool((open) => (open === 'north' ? null : 'north'));
    setNorthState(heldRef.current ? workingNorth(heldRef.current) : 0);
  };

  const openDoorTool = () => {
    if (!writing.current) setTool('door');
  };

  const markDoor = (door: Entrance) => {
    if (!writing.current) setPendingDoor(door);
  };

  const undoDoor = () => setPendingDoor(null);

  const setNorth = (angle: number) => {
    if (!writing.current) setNorthState(angle);
  };

  return {
    id,
    held,
    view,
    setView,
    tool,
    pendingDoor,
    north,
    flatText,
    setFlatText,
    carpet,
    setCarpet,
    systems,
    error,
    busy,
    foundFlats,
    finderBusy,
    armedPick,
    tab,
    setTab,
    loadRecord,
    readPlan,
    findBeds,
    saveDoor,
    saveNorth,
    toggleLock,
    pickOwnerFacing,
    findFlats,
    pickFlat,
    compareAll,
    pickSystems,
    analyse,
    toggleDoorTool,
    toggleNorthTool,
    openDoorTool,
    markDoor,
    undoDoor,
    setNorth,
  };
}

export type LayoutState = ReturnType<typeof useLayout>;
