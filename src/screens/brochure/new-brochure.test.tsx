/*
 * Drives the whole wizard through its screen: each test renders NewBrochure, presses buttons by
 * their accessible names and checks texts, button states and the calls that leave the wizard. The
 * reducer, the step components and the page rules run for real, while the router, session, picker,
 * resizer, upload and project search are replaced. The replaced functions are shared by all tests,
 * so they are cleared and given default answers before each one. The tests of steps 2 and 3 mostly
 * start from toPages, which picks a project and optionally adds pages; one-time answers are queued
 * before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';
import { pickImages, type PickedImage } from '@/core/photos';
import type { PortalProject } from '@/core/records';
import { ApiError } from '@/core/request';
import { shrinkPhoto } from '@/core/shrink';
import { deferred } from '@/test/deferred';
import { mockRouter } from '@/test/stand-ins';
import { NewBrochure } from './new-brochure';
import { session } from '@/test/session';

/**
 * Shown for a failure that is not an ApiError, such as the resizer throwing a plain Error. An
 * ApiError shows its own message instead, as the failed send in step 3 does.
 */
const FAULT = 'Something went wrong on our side. Please try again in a minute.';

/**
 * Jest lifts the jest.mock calls above these constants and lets a factory refer to outer variables
 * only when their names begin with "mock". It is read when useSky is called, by which time it has
 * its value.
 */
const mockLaunchComet = jest.fn();
/**
 * The locality, city and state here fill the form for a project typed by hand. A null country
 * makes the send fall back to India; beforeEach puts the null back.
 */
const user = { locality: 'Baner', city: 'Pune', state: 'Maharashtra', country: null as string | null };
jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
session.user = user;
jest.mock('@/ui/sky', () => ({ useSky: () => ({ launchComet: mockLaunchComet, setMood: jest.fn() }) }));
jest.mock('@/core/photos', () => ({ pickImages: jest.fn() }));
jest.mock('@/core/shrink', () => ({ shrinkPhoto: jest.fn() }));
// The rest of the module stays real because the wizard passes the upload's answer through recordOf
// from it. The api object itself has uploadBrochure and nothing else.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { uploadBrochure: jest.fn() },
}));
// The search is tested on its own; here it offers one project and the way to type one in.
jest.mock('@/catalogue/project-find', () => ({
  ProjectFind: ({
    onPick,
    onNew,
  }: {
    onPick: (p: PortalProject) => void;
    onNew: (typed: string) => void;
  }) => {
    // Taken inside the component because a lifted mock factory cannot use the file's own imports.
    const { Text: T } = jest.requireActual('react-native');
    return (
      <>
        <T onPress={() => onPick({ id: 61, name: 'Skyline Residency', locality: 'Wakad', city: 'Pune' })}>
          pick Skyline
        </T>
        <T onPress={() => onNew('Green Valley')}>not on sulvo</T>
      </>
    );
  },
}));

/**
 * These are the same mock functions the wizard imports; jest.mocked only gives them their mock
 * types.
 */
const picker = jest.mocked(pickImages);
const shrink = jest.mocked(shrinkPhoto);
const upload = jest.mocked(api.uploadBrochure);

/**
 * Left out, width and height are undefined, which pageResize takes as an unknown size, so the page
 * is not scaled.
 */
const image = (name: string, width?: number, height?: number): PickedImage => ({
  uri: `file:///${name}.jpg`,
  width,
  height,
});
/**
 * getByRole throws when no button or more than one has the name, so a press also proves that the
 * button is there once. Pressing a disabled button does not run its handler.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lets promises that are already settled run their follow-up steps and React apply the updates,
 * before the test looks at the screen.
 */
const settle = () => act(async () => {});
/**
 * Reads the first upload only. Pairing each uri with its sent name checks the order of the pages
 * and their numbering together.
 */
const sentNames = () => upload.mock.calls[0]![0].map((page) => `${page.uri} ${page.name}`);

// clearAllMocks forgets the recorded calls but keeps implementations and one-time answers not yet
// used. The defaults are therefore set again here, and a test should use up each one-time answer
// it queues, or the next test gets it.
beforeEach(() => {
  jest.clearAllMocks();
  upload.mockResolvedValue({ id: 70, status: 'queued' });
  user.country = null;
  // A prepared page keeps the picked name, so that a test can follow it.
  shrink.mockImplementation(async (uri) => ({
    uri: uri.replace('file:///', 'file:///small-'),
    base64: 'QQ==',
  }));
});

/**
 * Brings the wizard to step 2 with Skyline Residency chosen. Without images it stops at the empty
 * step and opens no picker, so the test can queue its own answer.
 */
async function toPages(...images: PickedImage[]) {
  render(<NewBrochure />);
  fireEvent.press(screen.getByText('pick Skyline'));
  press('Next · the pages');
  if (images.length) {
    // Queued before the press, because the press calls the picker at once.
    picker.mockResolvedValueOnce({ refused: false, images });
    press('From gallery');
    await settle();
  }
}

describe('step 1', () => {
  it('closes by going back; the next step waits for a project, and "Change" drops it', () => {
    render(<NewBrochure />);
    expect(screen.getByText('Project brochure · step 1 of 3')).toBeTruthy();
    expect(button('Next · the pages')).toBeDisabled();
    fireEvent.press(screen.getByText('pick Skyline'));
    expect(screen.getByText('Skyline Residency')).toBeTruthy();
    expect(screen.getByText('Wakad, Pune')).toBeTruthy();
    // A chosen project takes the place of the search, so the search's text must be gone.
    expect(screen.queryByText('pick Skyline')).toBeNull();
    press('Change');
    expect(screen.getByText('pick Skyline')).toBeTruthy();
    expect(button('Next · the pages')).toBeDisabled();
    // Makes the router report a screen to go back to, for this one question.
    mockRouter.canGoBack.mockReturnValueOnce(true);
    press('Close');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // The next step opens at once because the searched name and the user's place fill every field. A
  // city of three spaces counts as missing and closes it again.
  it("a project not on sulvo opens the form with the name searched for and the user's place", () => {
    render(<NewBrochure />);
    fireEvent.press(screen.getByText('not on sulvo'));
    expect(screen.getByText('A project not on sulvo: its name and where it is.')).toBeTruthy();
    expect(screen.getByDisplayValue('Green Valley')).toBeTruthy();
    expect(screen.getByDisplayValue('Baner')).toBeTruthy();
    expect(screen.getByDisplayValue('Maharashtra')).toBeTruthy();
    expect(button('Next · the pages')).toBeEnabled();
    fireEvent.changeText(screen.getByDisplayValue('Pune'), '   ');
    expect(button('Next · the pages')).toBeDisabled();
    press('Search sulvo instead');
    expect(screen.getByText('pick Skyline')).toBeTruthy();
    fireEvent.press(screen.getByText('not on sulvo'));
    // Opening the form a second time keeps the place as it was last edited; it is not filled again
    // from the user.
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
  });
});

describe('step 2, the pages', () => {
  // One page for each case of the resize rule. 4000 by 3000 is limited by its width, 1000 by 3000
  // by its height, 1800 by 1200 is exactly at the limit and stays, and the last has no known size
  // and stays too.
  it('asks the gallery for the room left and prepares each page in the order given, at its size', async () => {
    await toPages(image('a', 4000, 3000), image('b', 1000, 3000), image('c', 1800, 1200), image('d'));
    // The limit is 40 because the list is still empty.
    expect(picker).toHaveBeenCalledWith('gallery', { quality: 0.9, limit: 40, base64: false });
    // The whole list of calls is compared, so the order of the pages counts as well as their
    // sizes.
    expect(shrink.mock.calls).toEqual([
      ['file:///a.jpg', { width: 1800 }, 0.75],
      ['file:///b.jpg', { height: 1800 }, 0.75],
      ['file:///c.jpg', null, 0.75],
      ['file:///d.jpg', null, 0.75],
    ]);
    expect(screen.getByText('4 pages · in this order')).toBeTruthy();
    expect(screen.getAllByTestId('page-tile')).toHaveLength(4);
    expect(button('Photo of next page')).toBeTruthy();
  });

  // Removing the only page hides the card with its count, and the foot button turns into a
  // disabled request for a page.
  it('one page reads in the singular and has no move buttons', async () => {
    await toPages(image('a', 800, 600));
    expect(screen.getByText('1 page · in this order')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Move page 1 later' })).toBeNull();
    press('Remove page 1');
    expect(screen.queryByText(/in this order/)).toBeNull();
    expect(button('Add at least one page')).toBeDisabled();
  });

  // The list goes from a, b, c to a, c, b and then c, a, b; removing the second place leaves c, b.
  // The names are numbered at the send, so c goes out as page-001 although it was picked last.
  it('moves and removes pages, and the places follow', async () => {
    await toPages(image('a'), image('b'), image('c'));
    expect(button('Move page 1 earlier')).toBeDisabled();
    expect(button('Move page 3 later')).toBeDisabled();
    press('Move page 3 earlier');
    press('Move page 2 earlier');
    expect(button('Move page 1 earlier')).toBeDisabled();
    press('Remove page 2');
    press('Next · scan');
    press('Scan the brochure');
    await settle();
    expect(sentNames()).toEqual(['file:///small-c.jpg page-001.jpg', 'file:///small-b.jpg page-002.jpg']);
  });

  // The options are compared as a whole, so an extra one, such as a switch for editing, would fail
  // the test.
  it('takes one photo from the camera, without the editing step', async () => {
    await toPages();
    picker.mockResolvedValueOnce({ refused: false, images: [image('a', 800, 600)] });
    press('Take a photo');
    await settle();
    expect(picker).toHaveBeenCalledWith('camera', { quality: 0.9, limit: 40, base64: false });
    expect(screen.getByText('1 page · in this order')).toBeTruthy();
  });

  // The room is 40 less 39, so the picker is asked for one page. It answers with two here, and the
  // wizard must cut the list itself: x is prepared and y is dropped.
  it('with 39 pages the gallery may add one more, and only the first it gives; with 40 it opens nothing', async () => {
    const many = Array.from({ length: 39 }, (_, i) => image(`p${i}`));
    await toPages(...many);
    picker.mockResolvedValueOnce({ refused: false, images: [image('x'), image('y')] });
    press('From gallery');
    await settle();
    expect(picker).toHaveBeenLastCalledWith('gallery', expect.objectContaining({ limit: 1 }));
    expect(screen.getByText('40 pages · in this order')).toBeTruthy();
    expect(shrink).toHaveBeenLastCalledWith('file:///x.jpg', null, 0.75);
    // Forgets the earlier picks, so the check below counts just the two presses made with a full
    // list.
    picker.mockClear();
    for (const name of ['Photo of next page', 'From gallery']) {
      press(name);
      await settle();
      expect(screen.getByText('Up to 40 pages in one brochure.')).toBeTruthy();
    }
    expect(picker).not.toHaveBeenCalled();
    // A full list does not disable the buttons; they stay pressable so that a press can show the
    // limit.
    expect(button('From gallery')).toBeEnabled();
  });

  // A refusal is an ordinary answer of the picker, not a thrown error, and its text depends on the
  // source. The second press clears the old error before the picker opens, then an empty answer
  // ends the add before any page is prepared.
  it.each([
    ['camera', 'Take a photo', 'Allow the camera to photograph the pages.'],
    ['gallery', 'From gallery', 'Allow photos to pick the pages.'],
  ])(
    'a refused %s permission says so; a cancelled pick clears it and changes nothing',
    async (_, name, text) => {
      await toPages();
      picker.mockResolvedValueOnce({ refused: true });
      press(name);
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      picker.mockResolvedValueOnce({ refused: false, images: [] });
      press(name);
      await settle();
      expect(screen.queryByText(text)).toBeNull();
      expect(shrink).not.toHaveBeenCalled();
      expect(button('Add at least one page')).toBeDisabled();
    },
  );

  it('a page that cannot be prepared adds none of its pick and keeps the pages before', async () => {
    await toPages(image('a'));
    // Page a has already used the default answer, so this one goes to b and the rejection below to
    // c.
    shrink.mockResolvedValueOnce({ uri: 'file:///small-b.jpg', base64: 'QQ==' });
    shrink.mockRejectedValueOnce(new Error('The image could not be read.'));
    picker.mockResolvedValueOnce({ refused: false, images: [image('b'), image('c'), image('d')] });
    press('From gallery');
    await settle();
    // A platform error's own words never show.
    expect(screen.getByText(FAULT)).toBeTruthy();
    expect(screen.queryByText('The image could not be read.')).toBeNull();
    // Page b was prepared, yet it is not added: the pages of a pick enter the list together, once
    // all of them are ready.
    expect(screen.getByText('1 page · in this order')).toBeTruthy();
    // One after the other: the page after the failed one was not started.
    expect(shrink).toHaveBeenCalledTimes(3);
    expect(button('From gallery')).toBeEnabled();
  });

  it('while a pick is prepared the adds and the next step wait, but pages can be removed', async () => {
    await toPages(image('a'), image('b'));
    // Holds the resizer open so that the screen can be checked while page c is still being
    // prepared.
    const slow = deferred<{ uri: string; base64: string }>();
    shrink.mockReturnValueOnce(slow.promise);
    picker.mockResolvedValueOnce({ refused: false, images: [image('c')] });
    press('From gallery');
    await settle();
    expect(screen.getByText('Getting the pages ready…')).toBeTruthy();
    expect(button('From gallery')).toBeDisabled();
    expect(button('Photo of next page')).toBeDisabled();
    expect(button('Next · scan')).toBeDisabled();
    // Page a is removed while c is in the works. When c arrives it must join the list as it is by
    // then, b alone, and not bring a back.
    press('Remove page 1');
    await act(async () => slow.resolve({ uri: 'file:///small-c.jpg', base64: 'QQ==' }));
    expect(screen.queryByText('Getting the pages ready…')).toBeNull();
    press('Next · scan');
    press('Scan the brochure');
    await settle();
    expect(sentNames()).toEqual(['file:///small-b.jpg page-001.jpg', 'file:///small-c.jpg page-002.jpg']);
  });
});

describe('step 3, the send', () => {
  it('sends the pages once, with the comet, and the wizard becomes the brochure screen', async () => {
    await toPages(image('a'), image('b'), image('c'));
    press('Next · scan');
    expect(screen.getByText('Skyline Residency · step 3 of 3')).toBeTruthy();
    expect(screen.getByText(/^The 3 pages are read for the project details/)).toBeTruthy();
    expect(screen.getByText('Wakad, Pune')).toBeTruthy();
    expect(screen.getByText('3 pages')).toBeTruthy();
    // Keeps the upload unanswered, so that the sending text and the second press can be checked.
    const answer = deferred<{ id: number }>();
    // The cast is needed because this answer holds just an id, less than the type of
    // uploadBrochure asks for.
    upload.mockReturnValueOnce(answer.promise as never);
    press('Scan the brochure');
    expect(screen.getByText('Sending 3 pages…')).toBeTruthy();
    // The first send is still running, so this press must not start another.
    press('Scan the brochure');
    expect(upload).toHaveBeenCalledTimes(1);
    const [pages, fields, title] = upload.mock.calls[0]!;
    expect(pages.map((p) => p.name)).toEqual(['page-001.jpg', 'page-002.jpg', 'page-003.jpg']);
    expect(pages[0]).toEqual({
      uri: 'file:///small-a.jpg',
      name: 'page-001.jpg',
      type: 'image/jpeg',
      base64: 'QQ==',
    });
    // A project from the catalogue is sent by its id alone, without its name or place.
    expect(fields).toEqual({ portal_project_id: 61 });
    expect(title).toBe('Skyline Residency');
    await act(async () => answer.resolve({ id: 77 }));
    expect(mockLaunchComet).toHaveBeenCalledWith({ burst: true });
    // The id comes back as a number and goes into the route as text.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/brochure/[id]', params: { id: '77' } });
  });

  it('a typed project goes with its texts and India for a user without a country', async () => {
    upload.mockResolvedValueOnce({ id: 'b-9', status: 'queued' });
    render(<NewBrochure />);
    fireEvent.press(screen.getByText('not on sulvo'));
    // The spaces at both ends are dropped in the heading, the sent field and the title.
    fireEvent.changeText(screen.getByDisplayValue('Green Valley'), ' Green Valley Heights ');
    press('Next · the pages');
    expect(screen.getByText('Green Valley Heights · step 2 of 3')).toBeTruthy();
    picker.mockResolvedValueOnce({ refused: false, images: [image('a')] });
    press('From gallery');
    await settle();
    press('Next · scan');
    expect(screen.getByText(/^The 1 page is read for the project details/)).toBeTruthy();
    expect(screen.getByText('Baner, Pune, Maharashtra')).toBeTruthy();
    press('Scan the brochure');
    expect(screen.getByText('Sending 1 page…')).toBeTruthy();
    await settle();
    const [, fields, title] = upload.mock.calls[0]!;
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order of the fields matters here.
    expect(Object.entries(fields)).toEqual([
      ['project_name', 'Green Valley Heights'],
      ['locality', 'Baner'],
      ['city', 'Pune'],
      ['state', 'Maharashtra'],
      ['country', 'India'],
    ]);
    expect(title).toBe('Green Valley Heights');
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/brochure/[id]', params: { id: 'b-9' } });
  });

  it('a failed send keeps step 3 with every page, and sends everything again', async () => {
    await toPages(image('a'), image('b'));
    press('Next · scan');
    // Fails the first send only; the message of an ApiError is shown word for word.
    upload.mockRejectedValueOnce(new ApiError('The brochure is too large.', 413));
    press('Scan the brochure');
    await settle();
    expect(screen.getByText('The brochure is too large.')).toBeTruthy();
    expect(screen.queryByText('Sending 2 pages…')).toBeNull();
    expect(screen.getByText('Skyline Residency · step 3 of 3')).toBeTruthy();
    upload.mockResolvedValueOnce({ id: 78, status: 'queued' });
    press('Scan the brochure');
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    // The second send carries files equal to the first, so a failure loses neither pages nor their
    // order.
    expect(upload.mock.calls[1]![0]).toEqual(upload.mock.calls[0]![0]);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  it('a send that ends after the wizard closed leaves the screen on top alone', async () => {
    await toPages(image('a'));
    press('Next · scan');
    const answer = deferred<{ id: number }>();
    upload.mockReturnValueOnce(answer.promise as never);
    press('Scan the brochure');
    // Closed before the answer arrives, so neither the comet nor the change of route may follow.
    screen.unmount();
    await act(async () => answer.resolve({ id: 79 }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockLaunchComet).not.toHaveBeenCalled();
  });

  // The hook lives in NewBrochure and not in step 3, so a change of step does not end the send.
  // The progress text is still set on step 2, which is why the gallery button is disabled there.
  it('going back during a send keeps it going; its answer still opens the brochure', async () => {
    await toPages(image('a'));
    press('Next · scan');
    const answer = deferred<{ id: number }>();
    upload.mockReturnValueOnce(answer.promise as never);
    press('Scan the brochure');
    press('Back');
    expect(screen.getByText('Skyline Residency · step 2 of 3')).toBeTruthy();
    expect(button('From gallery')).toBeDisabled();
    await act(async () => answer.resolve({ id: 80 }));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: '/brochure/[id]', params: { id: '80' } });
  });
});
