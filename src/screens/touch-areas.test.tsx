/*
 * Renders five small pressable controls from the layout list, the report and the set-up steps, and
 * fails if the shared helper reports one as too small to touch. Each table row pairs a test name
 * with a ready element, so covering a further control takes one more row.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Issue } from '@/core/records';
import { LayoutRow } from '@/layouts/layout-row';
import { Toggle } from '@/report/kit/card-parts';
import { IssueRow } from '@/report/kit/defects-card';
import { Fix } from '@/report/kit/fixes';
import { underSized } from '@/test/touch-areas';
import { Step } from './layout/step';

const nothing = () => {};
/**
 * Shared by the defect row and the fix; the remedy is filled because both cases are about the
 * control that reveals it.
 */
const issue: Issue = {
  code: 'a',
  room_id: null,
  severity: 'minor',
  title: 'A toilet in the North-East',
  detail: null,
  remedy: 'Keep it shut.',
};

describe('the small controls of the lists and the report take touches over 48 by 48', () => {
  it.each<[string, ReactElement]>([
    [
      'a layout row’s tick box',
      <LayoutRow
        key="r"
        l={{ id: 11, title: 'Skyline', kind: 'flat', vastu_score: 72, systems: 'both' }}
        onPress={nothing}
        onTick={nothing}
      />,
    ],
    ['a card’s toggle', <Toggle key="t" open={false} onPress={nothing} show="Show the steps" hide="Hide" />],
    ['a defect’s remedy toggle', <IssueRow key="i" issue={issue} />],
    ['a fix’s "Show remedy"', <Fix key="f" n={1} issue={issue} big={false} where={null} />],
    [
      'a set-up step’s link',
      <Step key="s" n={1} done={false} title="Read" sub="The rooms" action="Edit" onAction={nothing} />,
    ],
  ])('%s', (_name, element) => {
    render(element);
    // The helper takes no element, so the render has to come first. Comparing with an empty list
    // makes a failure print what it returned.
    expect(underSized()).toEqual([]);
  });
});
