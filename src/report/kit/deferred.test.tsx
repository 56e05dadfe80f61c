/*
 * Checks that a deferred list is drawn in two passes, by logging the effects of its parts, and
 * that the final order is that of the children.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Deferred } from './deferred';

describe('Deferred', () => {
  it('draws the first parts on their own first, then all of them in order, leaving out the empty ones', () => {
    // A drawing's layout effects all run before its passive ones: the log shows which parts came together.
    const log: string[] = [];
    function Part({ name }: { name: string }) {
      useLayoutEffect(() => void log.push(`drawn ${name}`), [name]);
      useEffect(() => void log.push(`after ${name}`), [name]);
      return <Text>{name}</Text>;
    }
    // The null between "one" and "two" must not use up a place: `first` is 2 and both named parts
    // belong to the first pass. The nested array is flattened and its `false` dropped, which
    // leaves four parts.
    render(
      <Deferred first={2}>
        <Part name="one" />
        {null}
        <Part name="two" />
        {[<Part key="a" name="three" />, false, <Part key="b" name="four" />]}
      </Deferred>,
    );
    expect(log).toEqual([
      'drawn one',
      'drawn two',
      'after one',
      'after two',
      'drawn three',
      'drawn four',
      'after three',
      'after four',
    ]);
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'one',
      'two',
      'three',
      'four',
    ]);
  });
});
