/*
 * Pins how a Vastu reading becomes the entries of the "Rooms by zone" card, first as data from
 * zoneRows and its helpers, then as rendered text and colours. The builders below make a door, a
 * room and an analysis with workable defaults, and each test overrides just the fields it is
 * about. Two set-ups run through the tests: a reading for a person, with systems "both", and a
 * plain one, where the same person is in the record but not used.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Analysis, EntranceReading, PersonKua, RoomReading, VastuReading } from '@/core/records';
import { webHost } from '@/core/settings';
import { C } from '@/ui/kit';
import { RoomsByZone } from './rooms-by-zone';
import { onSectorBorder, zoneName, zoneRows } from './zone-rows';
import { anAnalysis } from '@/test/analysis';

/**
 * The eight directions are split four and four. The favourable ones are deliberately not in score
 * order (90, 100, 80, 70), so the expected "N, E, SE, S" shows that the list keeps the order
 * given.
 */
const priya: PersonKua = {
  name: 'Priya',
  kua: 3,
  group: 'East',
  favourable: [
    { direction: 'N', score: 90, meaning: 'Health' },
    { direction: 'E', score: 100, meaning: 'Success' },
    { direction: 'SE', score: 80, meaning: 'Growth' },
    { direction: 'S', score: 70, meaning: 'Stability' },
  ],
  unfavourable: [
    { direction: 'SW', score: 20, meaning: 'Total Loss' },
    { direction: 'NW', score: 30, meaning: 'Six Killings' },
    { direction: 'W', score: 40, meaning: 'Mishaps' },
    { direction: 'NE', score: 35, meaning: 'Bad Luck' },
  ],
};

/**
 * The door faces E but sits in NE, so a test can tell which of the two a line was taken from.
 */
const door = (over: Partial<EntranceReading> = {}): EntranceReading => ({
  facing: 'E',
  facing_deg: 92.4,
  facing_name: 'East',
  zone: 'NE',
  score: 81,
  ...over,
});

const room = (over: Partial<RoomReading>): RoomReading => ({
  id: 'r1',
  label: 'Master bedroom',
  type: 'master_bedroom',
  main_zone: 'SW',
  zones: { SW: 0.625, W: 0.375 },
  ideal: ['SW', 'S'],
  score: 88,
  ...over,
});

/**
 * Passing null leaves the whole result null; otherwise rooms defaults to an empty list. The second
 * argument is spread last, so it can replace the person, the systems or the result.
 */
const analysis = (vastu: Partial<VastuReading> | null, over: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 1,
    rooms: [],
    systems: 'both',
    person_kua: priya,
    result: vastu ? { vastu: { rooms: [], ...vastu } } : null,
    ...over,
  });

/**
 * Priya stays in the record; only the systems value differs, and that is enough to drop the lines
 * about her.
 */
const plain = (vastu: Partial<VastuReading>) => analysis(vastu, { systems: 'vastu' });

describe('zone names', () => {
  // An unknown code comes back unchanged. "constructor" is there because a bare lookup on a plain
  // object would find the inherited function of that name instead of nothing.
  it.each([
    ['C', 'Centre'],
    ['NE', 'North-East'],
    ['W', 'West'],
    ['X', 'X'],
    ['constructor', 'constructor'],
    [null, '–'],
  ])('%p reads %p', (code, name) => {
    expect(zoneName(code)).toBe(name);
  });
});

describe('the border warning', () => {
  // The eight sectors are 45° wide, centred on 0, 45, 90 and so on, so borders lie at 22.5, 67.5
  // up to 337.5. The warning reaches 5° to either side with the ends included: 17.5 and 27.5 warn,
  // 17 and 28 do not. A negative bearing is accepted as well.
  it.each([
    [27.5, true],
    [17.5, true],
    [28, false],
    [17, false],
    [0, false],
    [45, false],
    [90, false],
    [337.4, true],
    [22.5, true],
    [-22.5, true],
  ])('a door bearing of %p warns: %p', (bearing, warns) => {
    expect(onSectorBorder(bearing)).toBe(warns);
  });

  // The check uses the raw bearing and the text the rounded one: 27.5 warns and is written as 28°,
  // while a true 28 gets no note.
  it.each([
    [337.4, '337°: on a border, check with a compass'],
    [27.5, '28°: on a border, check with a compass'],
    [28, null],
  ])('with a person, a door at %p gets the note %p', (bearing, note) => {
    expect(zoneRows(analysis({ entrance: door({ facing_deg: bearing }) }))[0]!.kuaNote).toBe(note);
  });

  // The bearing is one that does warn for a person, so the null comes from the missing person.
  it('never warns without a person', () => {
    expect(zoneRows(plain({ entrance: door({ facing_deg: 27.5 }) }))[0]!.kuaNote).toBeNull();
  });
});

describe('the entries', () => {
  // Without a pada the ideal is a list of zone names; with one, both the zone and the ideal switch
  // to padas, the latter joined from the good list.
  it('reads the door by its zone without a pada, by its pada with one', () => {
    const [bare] = zoneRows(plain({ entrance: door() }));
    expect(bare).toMatchObject({
      key: 'door',
      name: 'Main entrance',
      sub: 'faces 92° East',
      zone: 'North-East',
      ideal: 'North-East, North, East',
      score: 81,
      kua: null,
    });
    const pada = {
      id: 'E3',
      name: 'Jayant',
      good: ['E3 Jayant', 'E4 Indra'],
      best: { id: 'E4', name: 'Indra' },
    };
    const [withPada] = zoneRows(plain({ entrance: door({ pada }) }));
    expect(withPada).toMatchObject({ zone: 'Pada E3 (Jayant)', ideal: 'Padas E3 Jayant, E4 Indra' });
  });

  // Shares round half up: 0.625 gives 63%. 0.285 times 100 is 28.499999999999996 in floating
  // point, so rounding the bare product would give 28, yet 29 is expected. A main zone without a
  // share of its own, or no shares at all, reads 0%.
  it.each([
    [{ zones: { SW: 0.625 } }, 'South-West · 63% of the room'],
    [{ zones: { SW: 0.285 } }, 'South-West · 29% of the room'],
    [{ zones: { W: 1 } }, 'South-West · 0% of the room'],
    [{ zones: null }, 'South-West · 0% of the room'],
    [{ main_zone: 'C', zones: { C: 1 } }, 'Centre · 100% of the room'],
    [{ main_zone: 'Q', zones: { Q: 0.5 } }, 'Q · 50% of the room'],
  ])('%p sits in %p', (over, zone) => {
    expect(zoneRows(plain({ rooms: [room(over)] }))[0]!.zone).toBe(zone);
  });

  // An empty list and null both read as a dash, and a code without a name is kept as it is.
  it.each([
    [['SW', 'S'], 'South-West, South'],
    [['C', 'Q'], 'Centre, Q'],
    [[], '–'],
    [null, '–'],
  ])('the ideal zones %p read %p', (ideal, text) => {
    expect(zoneRows(plain({ rooms: [room({ ideal })] }))[0]!.ideal).toBe(text);
  });

  // A room needs both a type that is judged and a main zone that is a direction: a bedroom in the
  // centre gets null, and so does a kitchen wherever it sits. For rooms the Kua line appears
  // exactly when there is a direction to judge, which is not so for the door.
  it.each([
    ['master_bedroom', 'SW', 'SW'],
    ['master_bedroom', 'C', null],
    ['study', 'SW', 'SW'],
    ['workstation', 'N', 'N'],
    ['kitchen', 'SE', null],
    [null, 'SE', null],
  ])('with a person, a %p in %p is judged for %p', (type, mainZone, kua) => {
    const row = zoneRows(analysis({ rooms: [room({ type, main_zone: mainZone })] }))[0]!;
    expect(row.kua).toBe(kua);
    expect(row.kuaLine).toBe(kua !== null);
  });

  // The person is present in each case, so only "both" turns the judging on.
  it.each(['vastu', 'fengshui', null] as const)('with systems %p no room or door is judged', (systems) => {
    const rows = zoneRows(analysis({ entrance: door(), rooms: [room({})] }, { systems }));
    expect(rows.map((r) => r.kuaLine)).toEqual([false, false]);
  });

  it('a reading without a door starts with its first room', () => {
    expect(zoneRows(plain({ rooms: [room({ id: 'r9' })] })).map((r) => r.key)).toEqual(['r9']);
  });
});

describe('RoomsByZone', () => {
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('shows nothing without a Vastu reading', () => {
    render(<RoomsByZone a={analysis(null)} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The missing score must show as a faint dash, not as 0 or in the colour of a bad score.
  it('reads for no one: the plain line, scores in their colours and "–" when missing', () => {
    render(
      <RoomsByZone
        a={plain({
          entrance: door({ score: 49 }),
          rooms: [room({ score: 70 }), room({ id: 'r2', label: 'Store', score: null })],
        })}
      />,
    );
    expect(
      screen.getByText(
        'Which direction each room sits in, where Vastu would ideally have it, and its Vastu score out of 100.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('faces 92° East')).toBeOnTheScreen();
    expect(colourOf('49')).toBe(C.bad);
    expect(colourOf('70')).toBe(C.good);
    expect(colourOf('–')).toBe(C.faint);
    expect(screen.getByText('In: North-East')).toBeOnTheScreen();
    expect(screen.getAllByText('Ideal (Vastu): South-West, South')).toHaveLength(2);
    expect(screen.queryByText(/Ideal for/)).toBeNull();
    expect(screen.queryByText(/Kua scores the direction/)).toBeNull();
  });

  // The door at 67° is half a degree from the border at 67.5, so it warns. It faces E, worth 100
  // for Priya; the study in SW is worth 20. The kitchen gets no line, which leaves two in all.
  it('reads for a person: their line, Kua lines, the border warning and the closing note', () => {
    render(
      <RoomsByZone
        a={analysis({
          entrance: door({ facing: 'E', facing_deg: 67 }),
          rooms: [
            room({ type: 'study', main_zone: 'SW' }),
            room({ id: 'r2', label: 'Kitchen', type: 'kitchen' }),
          ],
        })}
      />,
    );
    expect(
      screen.getByText(
        'Which direction each room sits in, where Vastu would ideally have it, and the directions that suit Priya by birth year (Kua 3, East group).',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Ideal for Priya (Kua 3): N, E, SE, S · this direction 100 (E, success)'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Ideal for Priya (Kua 3): N, E, SE, S · this direction 20 (SW, total loss)'),
    ).toBeOnTheScreen();
    expect(colourOf('20')).toBe(C.bad);
    expect(screen.getAllByText(/^Ideal for Priya/)).toHaveLength(2);
    expect(screen.getByText('67°: on a border, check with a compass')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Vastu scores the house. Kua scores the direction for Priya personally (Feng Shui Eight Mansions): it judges the way the main door faces and the zone a bedroom, study or cabin sits in. Priya's four good directions are N, E, SE, S; the four to avoid are SW, NW, W, NE.",
      ),
    ).toBeOnTheScreen();
  });

  // The door keeps its Kua line even when there is no direction to look up; just the "this
  // direction" part falls away.
  it('a door facing outside the eight still gets its Kua line, ending after the good list', () => {
    render(<RoomsByZone a={analysis({ entrance: door({ facing: null }) })} />);
    expect(screen.getByText('Ideal for Priya (Kua 3): N, E, SE, S')).toBeOnTheScreen();
  });

  // E is worth 100 in the favourable list and 10 in the added entry; 10 must win.
  it('a direction in both lists takes the entry to avoid', () => {
    const both = {
      ...priya,
      unfavourable: [...priya.unfavourable, { direction: 'E' as const, score: 10, meaning: 'Mishaps' }],
    };
    render(<RoomsByZone a={analysis({ entrance: door() }, { person_kua: both })} />);
    expect(
      screen.getByText('Ideal for Priya (Kua 3): N, E, SE, S · this direction 10 (E, mishaps)'),
    ).toBeOnTheScreen();
  });

  // There is no door and no room here, so both notes are shown to depend on the analysis, not on
  // the entries. The host is read from the settings, so the test follows a change there.
  it('says "space" for a commercial layout and names the website for an estimated outline', () => {
    const a = analysis({ rooms: [] }, { category: 'commercial' });
    render(<RoomsByZone a={{ ...a, result: { ...a.result, outline_is_estimate: true } }} />);
    expect(screen.getByText(/^Vastu scores the space\./)).toBeOnTheScreen();
    expect(
      screen.getByText(
        `The outline is estimated from the rooms. Draw the outline on ${webHost()} for accurate cut detection.`,
      ),
    ).toBeOnTheScreen();
  });
});
