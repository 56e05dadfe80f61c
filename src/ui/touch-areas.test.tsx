import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Avatar } from './badges';
import { TopBar } from './bars';
import { BottomBar } from './bottom-bar';
import { Button } from './button';
import { SectionHead } from './card';
import { Chip, ChoiceCard, LinkRow, Segmented } from './choice';
import { DeleteButton } from './delete-button';
import { PhotoButtons } from './photo-buttons';
import { underSized } from '@/test/touch-areas';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);

/**
 * Shared by the rows that need a handler; the test never presses anything.
 */
const nothing = () => {};

describe('the kit takes touches over at least 48 by 48', () => {
  it.each<[string, ReactElement]>([
    ['buttons of each kind', <Button key="b" title="Save" onPress={nothing} />],
    ['a ghost button', <Button key="g" kind="ghost" title="Undo" onPress={nothing} />],
    ['a chip', <Chip key="c" label="East" onPress={nothing} />],
    [
      'a segmented choice',
      <Segmented
        key="s"
        value="a"
        options={[
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
        ]}
        onChange={nothing}
      />,
    ],
    ['a choice card', <ChoiceCard key="cc" icon="home" title="A flat" onPress={nothing} />],
    ['a link row', <LinkRow key="lr" icon="user" title="Profile" onPress={nothing} />],
    [
      'a section head with its link',
      <SectionHead key="sh" title="Layouts" link="See all" onLink={nothing} />,
    ],
    ['a pressable avatar', <Avatar key="a" name="Priya" size={36} onPress={nothing} />],
    ['the top bar’s back', <TopBar key="t" title="Layout" />],
    ['the two-tap delete', <DeleteButton key="d" armed={false} busy={false} onPress={nothing} />],
    [
      'the photo buttons',
      <PhotoButtons key="p" cameraTitle="Take a photo" onCamera={nothing} onGallery={nothing} />,
    ],
    ['the bottom bar', <BottomBar key="bb" active="home" />],
  ])('%s', (_name, element) => {
    render(element);
    // Takes no argument, so it has to follow `render`. Comparing with an empty list, not a count,
    // lets a failure print what was found.
    expect(underSized()).toEqual([]);
  });
});
