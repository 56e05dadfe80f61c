import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standIn } from '@service/testing';
import { api } from '@/core/api';
import type { Analysis, Compatibility, Fit, LifeReading, ShopGuide } from '@/core/records';
import { CompatCard } from './compat-card';
import { FamilyCard } from './family-card';
import { KeyQuestions } from './key-questions';
import { LifeGlance } from './life-glance';
import { OwnerCard } from './owner-card';
import { PlacementCard } from '../vastu/placement-card';
import { ReadFor } from './read-for';
import { ShopGuideCard } from '../vastu/shop-guide-card';
import { inLayout, layoutCallsFor } from '../kit/layout-calls';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
// The replaced api object holds shopGuide alone, so a card that calls another api method in these
// tests fails on an undefined function.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { shopGuide: jest.fn() },
}));

// The stand-in's answers, as the app receives them, draw the person, family, owner and shop cards in full.
async function answers(id: number) {
  const { api: service } = standIn();
  const token = await service.signIn();
  // The path is added to the address of the analysis: '' reads the analysis itself, '/fit' its
  // owner or family fit. The type argument is taken on trust, as get checks nothing at run time.
  const get = <T,>(path: string) =>
    service.json<T>({ method: 'GET', url: `/api/v1/analyses/${id}${path}`, token });
  // The mock ignores its first argument and answers for the id given to answers; only the washroom
  // side changes the request.
  jest
    .mocked(api.shopGuide)
    .mockImplementation((_, washroom) => get<ShopGuide>(`/shop-guide?washroom=${washroom}`));
  // All four parts are fetched even for a test that uses two of them. The compatibility comes
  // wrapped in an object of its own and is unwrapped here.
  const a = await get<Analysis>('');
  return {
    a,
    compat: (await get<{ compatibility: Compatibility }>('/compatibility')).compatibility,
    life: await get<LifeReading>('/life'),
    fit: await get<Fit>('/fit'),
  };
}

describe('the person and family cards over the stand-in records', () => {
  it('a flat read for someone else: whom for, the gauge and that person’s own numbers, life areas and the family', async () => {
    const { a, compat, life, fit } = await answers(26);
    // ReadFor takes its setPerson from the layout calls, so it has to stand inside inLayout.
    render(
      <>
        {inLayout(layoutCallsFor(a.id, '', jest.fn()), <ReadFor a={a} compat={compat} />)}
        <LifeGlance areas={life.areas} commercial={false} />
        <KeyQuestions areas={life.areas} kua={life.kua_used === true} person={compat.person?.name} />
        <CompatCard compat={compat} unit="flat" />
        <FamilyCard fit={fit} unit="flat" />
      </>,
    );
    // getByText throws on no match and on more than one, so these lines also prove that the text
    // occurs once across all the cards rendered together.
    expect(screen.getByText('Read for Ravi Kumar')).toBeOnTheScreen();
    expect(screen.getByText('someone you chose')).toBeOnTheScreen();
    expect(screen.getByText('At a glance')).toBeOnTheScreen();
    expect(screen.getByText('Relations')).toBeOnTheScreen();
    expect(screen.getByText("Includes Ravi Kumar's personal directions (Kua).")).toBeOnTheScreen();
    expect(screen.getByText('Compatibility with this flat')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show the details behind it' }));
    expect(
      screen.getByText(
        'Born 15 Jun 1985 · Kua 6 (West group) · Mulank 6 (Venus) · Bhagyank 8 (Saturn) · name number 7 (Ketu)',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('W: Sheng Chi: success and wealth')).toBeOnTheScreen();
    expect(screen.getByText('Compatibility for your family')).toBeOnTheScreen();
    expect(screen.getByText('Flat A-503 · main door faces South')).toBeOnTheScreen();
    expect(screen.getAllByTestId('member-row')).toHaveLength(4);
    // A plain string has to match the whole text, so "someone you chose" does not count as "you".
    expect(screen.getByText('you')).toBeOnTheScreen();
  });

  it('a flat read for the account holder: her name from the compatibility answer and her mobile', async () => {
    const { a, compat } = await answers(11);
    render(
      <>
        {inLayout(layoutCallsFor(a.id, '', jest.fn()), <ReadFor a={a} compat={compat} />)}
        <CompatCard compat={compat} unit="flat" />
      </>,
    );
    expect(screen.getByText('Read for Priya Sharma')).toBeOnTheScreen();
    expect(screen.getByText('you, from your account details')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show the details behind it' }));
    // Anchored at both ends: the birth date and Kua come first and the mobile number last, while
    // the items between them are left open.
    expect(
      screen.getByText(/^Born 14 Mar 1988 · Kua 3 \(East group\) · .* · mobile 9 \(Mars\)$/),
    ).toBeOnTheScreen();
  });
});

describe('the owner, placement and shop guide cards over the stand-in records', () => {
  it('a shop: its owner’s seat, where things go, and the guide for each washroom side', async () => {
    const { a, fit } = await answers(16);
    render(
      <>
        <OwnerCard fit={fit} doorExact={null} />
        {a.placement ? <PlacementCard g={a.placement} /> : null}
        {inLayout(layoutCallsFor(a.id, `${a.updated_at}|you|${a.systems}`, jest.fn()), <ShopGuideCard />)}
      </>,
    );
    // The guide arrives through a promise after the first render. The empty async act lets it
    // settle and the card redraw before the queries.
    await act(async () => {});
    expect(screen.getByText('Best for the owner')).toBeOnTheScreen();
    expect(screen.getByText(/^Currently faces East: .*\. Good for the owner\.$/)).toBeOnTheScreen();
    expect(screen.getByText('Where things go in this shop')).toBeOnTheScreen();
    expect(screen.getByText('Where things go in your shop')).toBeOnTheScreen();
    expect(screen.getByText(/^If the counter cannot go there: /)).toBeOnTheScreen();

    // Choosing a side asks for a new guide, hence another wait. Back-left gives North-West and
    // back-right North-East, so the back of this shop lies to the north and the sides are named as
    // seen looking towards the back.
    fireEvent.press(screen.getByRole('radio', { name: 'Back-left' }));
    await act(async () => {});
    expect(screen.getByText(/^Washroom in the North-West: /)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Back-right' }));
    await act(async () => {});
    expect(screen.getByText(/^Washroom in the North-East: /)).toBeOnTheScreen();
    expect(screen.getByText('Washroom')).toBeOnTheScreen();
  });
});
