import { render, screen, userEvent } from '@testing-library/react-native';

import { standIn } from '@service/testing';
import type { Analysis } from '@/core/records';
import { BalanceCard } from '../kit/balance-card';
import { GuideCard } from '../kit/guide-card';
import { HouseCard } from './house-card';
import { PlanGlance } from '../plan/plan-glance';
import { RoomsByZone } from './rooms-by-zone';
import { ScoreHow } from '../kit/score-how';
import { VastuWheel } from '../plan/vastu-wheel';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);

// The stand-in's records, as the app receives them, draw every card in full.
async function layout(id: number): Promise<Analysis> {
  // The token from signing in goes with the request, so the sign-in has to finish first.
  const { api } = standIn();
  const token = await api.signIn();
  return (await api.json({ method: 'GET', url: `/api/v1/analyses/${id}`, token })) as Analysis;
}

/**
 * Puts the cards in one tree and leaves out those whose part of the record is absent. The house
 * card gets Feng Shui figures unless the reading is for Vastu alone.
 */
function VastuCards({ a }: { a: Analysis }) {
  return (
    <>
      {a.house ? <HouseCard house={a.house} current={a.id} showFs={a.systems !== 'vastu'} /> : null}
      <ScoreHow a={a} system="vastu" />
      <PlanGlance a={a} />
      <VastuWheel a={a} />
      <RoomsByZone a={a} />
      {a.balance?.vastu ? (
        <BalanceCard plan={a.balance.vastu} commercial={a.category === 'commercial'} />
      ) : null}
      {a.house_guide?.stairs ? <GuideCard g={a.house_guide.stairs} /> : null}
      {a.house_guide?.floors ? <GuideCard g={a.house_guide.floors} /> : null}
    </>
  );
}

describe('the Vastu cards over the stand-in records', () => {
  it('a read flat: steps, marks and bed notes, the wheel and its door, rooms with Kua lines, balance', async () => {
    const a = await layout(11);
    const user = userEvent.setup();
    render(<VastuCards a={a} />);
    expect(screen.getByText('How the Vastu score of 72% is worked out')).toBeOnTheScreen();
    // The press is asynchronous and has to be awaited, or the steps would be looked for before the
    // card has redrawn.
    await user.press(screen.getByRole('button', { name: 'Show the steps' }));
    expect(screen.getByText('= by direction')).toBeOnTheScreen();
    expect(screen.getByText('Plan at a glance')).toBeOnTheScreen();
    expect(screen.getByText('Concerns')).toBeOnTheScreen();
    expect(screen.getByText('Good points')).toBeOnTheScreen();
    // The pattern lets any room name of letters, digits and spaces stand before the comma, and the
    // count then asks for exactly two such notes.
    expect(screen.getAllByText(/^\w[\w ]*, bed: The head of the bed points North\./)).toHaveLength(2);
    expect(screen.getByText('Vastu wheel on your plan')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pada-sector')).toHaveLength(32);
    expect(screen.getByTestId('door-ray')).toBeOnTheScreen();
    expect(screen.getByText(/^Main door: pada S8 \(Mriga\)/)).toBeOnTheScreen();
    expect(screen.getByText('Rooms by zone')).toBeOnTheScreen();
    // Asks for at least two rooms with the line and leaves the exact number open.
    expect(screen.getAllByText(/^Ideal for Priya Sharma \(Kua 3\)/).length).toBeGreaterThan(1);
    expect(screen.getByText('Balance the five elements in this flat')).toBeOnTheScreen();
    expect(screen.getByText('Which fish')).toBeOnTheScreen();
    expect(screen.queryByText('The whole house')).toBeNull();
  });

  it('a floor of a house of three: the floors, both readings blended, the door between two padas, the guides', async () => {
    // This record has what the flat's test does not reach: a list of floors, a blended score and
    // the guides to the stairs and floors.
    const a = await layout(18);
    const user = userEvent.setup();
    render(<VastuCards a={a} />);
    expect(screen.getByText('Ground floor · this floor')).toBeOnTheScreen();
    expect(screen.getByText('7 rooms · North not set')).toBeOnTheScreen();
    expect(screen.getByText('not read')).toBeOnTheScreen();
    expect(screen.getByText('All floors together: Vastu 64%, Feng Shui 68%.')).toBeOnTheScreen();
    expect(screen.getByText(/^Open each floor/)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Show the steps' }));
    expect(screen.getByText('Read diagonally (vidisha)')).toBeOnTheScreen();
    expect(
      screen.getByText('Blend: 67% straight + 34% diagonal (the walls are 12° off the compass)'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('− Missing North-East corner (same whichever way the door faces)'),
    ).toBeOnTheScreen();
    // The test above has a door within one pada, S8. Here the door falls on a dividing line, so
    // the text names a neighbouring pada as well.
    expect(screen.getByText(/^It is on the line with W7 \(Shosha\)/)).toBeOnTheScreen();
    expect(screen.getByText('The staircase')).toBeOnTheScreen();
    expect(screen.getByText('Using the floors')).toBeOnTheScreen();
  });
});
