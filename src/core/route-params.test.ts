/*
 * Reads the same raw value with both readers, row by row, so that their answers stay side by side.
 */
import { listParam, oneParam, type RouteParam } from './route-params';

describe('route parameters', () => {
  // In ',12,,15,' the split gives five parts, three of them empty, so the list keeps 12 and 15.
  it.each<[string, RouteParam, string, string[]]>([
    ['absent', undefined, '', []],
    ['empty', '', '', []],
    ['one text', '301', '301', ['301']],
    ['a text list', '301,303', '301,303', ['301', '303']],
    ['a list with gaps at both ends', ',12,,15,', ',12,,15,', ['12', '15']],
    ['a repeated key', ['301', '303'], '301', ['301', '303']],
    ['a repeated key with lists and gaps', ['301,303', '', '999,'], '301,303', ['301', '303', '999']],
    ['an empty repeat', [], '', []],
  ])('%s', (_name, value, one, list) => {
    expect(oneParam(value)).toBe(one);
    expect(listParam(value)).toEqual(list);
  });
});
