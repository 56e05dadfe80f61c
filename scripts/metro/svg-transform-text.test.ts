import fs from 'fs';
import path from 'path';

const { resolveRequest, STAND_IN } = require('./svg-transform-text') as {
  resolveRequest: (context: object, name: string, platform: string | null) => unknown;
  STAND_IN: string;
};

describe('the native bundle without the transform-text parsers', () => {
  const root = path.resolve(__dirname, '../..');
  const extract = path.join(root, 'node_modules/react-native-svg/src/lib/extract');
  const standIn = path.join(root, 'src/ui/svg-transform-text.ts');
  // A new mock for each call keeps the call counts of one case out of the next.
  const resolveWith = (origin: string, name: string, platform: string | null) => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'upstream' }));
    const result = resolveRequest({ originModulePath: origin, resolveRequest: fallback }, name, platform);
    return { result, fallback };
  };

  it.each(['./transform', './transformToRn'])(
    'gives extractTransform the stand-in for %s on Android',
    (name) => {
      const { result, fallback } = resolveWith(path.join(extract, 'extractTransform.ts'), name, 'android');
      expect(result).toEqual({ type: 'sourceFile', filePath: standIn });
      expect(STAND_IN).toBe(standIn);
      expect(fallback).not.toHaveBeenCalled();
    },
  );

  // Each row breaks one of the resolver's three conditions and keeps the other two: platform,
  // importing module, then requested name.
  it.each([
    ['the web build', path.join(extract, 'extractTransform.ts'), './transform', 'web'],
    ['another module', path.join(root, 'src/ui/icons.tsx'), './transform', 'android'],
    ['another name', path.join(extract, 'extractTransform.ts'), '../Matrix2D', 'android'],
  ])('leaves %s to the usual resolution', (_, origin, name, platform) => {
    const { result, fallback } = resolveWith(origin, name, platform);
    expect(result).toEqual({ type: 'sourceFile', filePath: 'upstream' });
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('still matches the installed package: extractTransform imports parse from exactly those two modules', () => {
    // A react-native-svg that moves or renames them would otherwise bring the parsers back without a word.
    const source = fs.readFileSync(path.join(extract, 'extractTransform.ts'), 'utf8');
    // The pattern takes any module whose path begins with `./transform`, so a third parser import
    // would lengthen the list and fail too. Module and clause are swapped to read as pairs, and
    // their order in the source counts.
    const imports = [...source.matchAll(/import \{([^}]*)\} from '(\.\/transform[^']*)'/g)].map((m) => [
      m[2],
      m[1]!.trim(),
    ]);
    expect(imports).toEqual([
      ['./transform', 'parse'],
      ['./transformToRn', 'parse as parseTransformSvgToRnStyle'],
    ]);
  });

  it('throws a clear error if a drawing ever reaches it', () => {
    const { parse } = require(standIn) as { parse: (text: string) => unknown };
    expect(() => parse('rotate(-90 50 50)')).toThrow('pass a matrix (rotateAbout');
  });
});
