// Props that Android reads otherwise than iOS or the web, checked over the app's sources.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Matched against every string literal of a source, whatever prop or constant it stands in, so the
 * list holds only words that are unlikely to appear for another reason.
 */
const IOS_ONLY_KEYBOARDS = [
  'numbers-and-punctuation',
  'ascii-capable',
  'name-phone-pad',
  'twitter',
  'web-search',
];
/**
 * These include everyday words such as 'join' and 'route', so they are looked for in
 * `returnKeyType` alone; the same string elsewhere is no fault.
 */
const IOS_ONLY_RETURN_KEYS = ['google', 'join', 'route', 'yahoo', 'emergency-call'];

// Values that only iOS knows: Android ignores them and falls back to its default (the full keyboard, the plain
// return key, no autofill). Each needs its Android counterpart beside it, or a platform file (`x.ios.ts`) that
// keeps the value to iOS.
function iosOnlyFaults(source: string, file = 'x.tsx'): string[] {
  const faults: string[] = [];
  // The `true` sets parent links on the nodes. `getStart()` in `where` is called without a source
  // file and climbs those links to find it, so the flag has to stay.
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  // The compiler counts lines from 0, the message from 1. `getStart` skips leading blanks and
  // comments, so the line is the one the node itself stands on.
  const where = (node: ts.Node) => `${file}:${tree.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    // Covers quoted strings and templates without a substitution. An attribute's value is such a
    // node too, so `keyboardType="twitter"` is found here by the walk, without looking at the
    // prop's name.
    if (ts.isStringLiteralLike(node) && IOS_ONLY_KEYBOARDS.includes(node.text)) {
      faults.push(`${where(node)} keyboard "${node.text}" is iOS only`);
    }
    if (ts.isJsxAttributes(node)) {
      // Gathers one element's attributes by name, because the content type check needs to see two
      // of them together. Spreads have no name and are left out.
      const named = new Map<string, ts.JsxAttribute>();
      for (const attribute of node.properties) {
        if (ts.isJsxAttribute(attribute)) named.set(attribute.name.getText(tree), attribute);
      }
      const returnKey = named.get('returnKeyType')?.initializer;
      if (returnKey && ts.isStringLiteral(returnKey) && IOS_ONLY_RETURN_KEYS.includes(returnKey.text)) {
        faults.push(`${where(returnKey)} return key "${returnKey.text}" is iOS only`);
      }
      const contentType = named.get('textContentType');
      // Only the presence of `autoComplete` counts; its value is not compared with the content
      // type.
      if (contentType && !named.has('autoComplete')) {
        faults.push(`${where(contentType)} textContentType without autoComplete, which Android reads`);
      }
    }
    // `forEachChild` stops at the first callback that returns something truthy. `visit` returns
    // nothing, so the siblings after a fault are still walked.
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return faults;
}

// react-native-svg's text on Android is drawn in the system font unless `fontFamily` names a loaded family.
// A weight beside the family swaps it for the system font too: expo-font registers each loaded face for the
// normal style only, so React Native's font manager finds no bold style of it (the family is the weight).
/** The text elements of the drawing modules: the package's own and the app's `ui/svg`. */
const SVG_TEXTS: Record<string, readonly string[]> = {
  'react-native-svg': ['Text', 'TSpan'],
  svg: ['SvgText', 'TSpan'],
};

/**
 * Works in two passes: the imports give the local names of the drawing texts, then the walk checks
 * the tags that bear those names. `Text as Label` from the package puts `Label` in the set, so
 * `<Label>` is checked.
 */
function svgTextFaults(source: string, file = 'x.tsx'): string[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const svgTexts = new Set<string>();
  for (const statement of tree.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    // Strips the path before the module's name: './svg', '../svg' and '@/ui/svg' all become 'svg',
    // while 'react-native-svg' stays as it is. Another module finds no entry and is skipped.
    const texts = SVG_TEXTS[statement.moduleSpecifier.text.replace(/^(\.\.?\/)+|^@\/ui\//, '')];
    const names = statement.importClause?.namedBindings;
    if (!texts || !names || !ts.isNamedImports(names)) continue;
    for (const element of names.elements) {
      // `propertyName` is set only for a renamed import and holds the exported name. That one is
      // compared with the table, but the local name is stored, since tags use it.
      if (texts.includes((element.propertyName ?? element.name).text)) svgTexts.add(element.name.text);
    }
  }
  // Without a drawing text nothing is checked, not even the style objects. That is how React
  // Native's own `Text` may pair a family with a weight.
  if (svgTexts.size === 0) return [];
  const faults: string[] = [];
  const where = (node: ts.Node) => `${file}:${tree.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  // Serves JSX attributes and object properties alike, so the same test reads both an element and
  // a shared style.
  const named = (properties: readonly ts.Node[], name: string) =>
    properties.some(
      (property) =>
        (ts.isJsxAttribute(property) || ts.isPropertyAssignment(property)) &&
        property.name.getText(tree) === name,
    );
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      svgTexts.has(node.tagName.getText(tree))
    ) {
      const attributes = node.attributes.properties;
      // A spread carries the family in a shared style object, read below where it is made.
      if (!attributes.some(ts.isJsxSpreadAttribute) && !named(attributes, 'fontFamily')) {
        faults.push(`${where(node)} names no family`);
      }
      if (named(attributes, 'fontWeight')) faults.push(`${where(node)} sets a weight`);
      for (const attribute of attributes) {
        if (!ts.isJsxAttribute(attribute) || attribute.name.getText(tree) !== 'fontFamily') continue;
        const value = attribute.initializer;
        // A quoted family has no expression, so it fails the next test just as an expression of
        // another form does.
        const expression = value && ts.isJsxExpression(value) ? value.expression : undefined;
        // The whole expression must be one member of `F`: `F.bold` passes, a conditional between
        // two members does not.
        if (!expression || !/^F\.\w+$/.test(expression.getText(tree))) {
          faults.push(`${where(node)} names a family outside the theme`);
        }
      }
    }
    // Reports a shared style where it is made, once, however many texts spread it. A weight
    // without a family in the same object passes, as the object may belong to another kind of
    // view.
    if (
      ts.isObjectLiteralExpression(node) &&
      named(node.properties, 'fontFamily') &&
      named(node.properties, 'fontWeight')
    ) {
      faults.push(`${where(node)} sets a weight`);
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return faults;
}

/**
 * Walks the folder depth first and keeps `.ts` and `.tsx` files. Tests are left out, this one
 * included, whose samples would count as faults; so are `.ios` files, where iOS-only values
 * belong. A `.web.tsx` file is kept.
 */
function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|ios)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const appFiles = () => {
  const root = path.resolve(__dirname, '..', '..');
  const files = ['src', 'app'].flatMap((folder) => sourceFiles(path.join(root, folder)));
  // With no files at all the checks on the app would pass without reading anything, so an empty
  // list fails here.
  expect(files.length).toBeGreaterThan(0);
  return files.map((file) => ({ name: path.relative(root, file), source: fs.readFileSync(file, 'utf8') }));
};

describe('iOS-only prop values', () => {
  it.each([
    [
      'a date keyboard',
      '<Field keyboardType="numbers-and-punctuation" />',
      ['x.tsx:1 keyboard "numbers-and-punctuation" is iOS only'],
    ],
    [
      'a keyboard kept in a constant',
      "const KEYS = 'web-search';",
      ['x.tsx:1 keyboard "web-search" is iOS only'],
    ],
    ['a return key', '<TextInput returnKeyType="google" />', ['x.tsx:1 return key "google" is iOS only']],
    [
      'a content type alone',
      '<TextInput\n  textContentType="telephoneNumber" />',
      ['x.tsx:2 textContentType without autoComplete, which Android reads'],
    ],
    [
      'Android’s counterparts',
      '<TextInput keyboardType="phone-pad" returnKeyType="search" autoComplete="tel" textContentType="telephoneNumber" />',
      [],
    ],
  ])('finds %s', (_case, source, faults) => {
    // No file name is passed, so the expected messages start with the default 'x.tsx'.
    expect(iosOnlyFaults(source)).toEqual(faults);
  });

  it('are used nowhere in the app but in iOS platform files', () => {
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the file and line of each fault.
    expect(appFiles().flatMap(({ name, source }) => iosOnlyFaults(source, name))).toEqual([]);
  });
});

describe('vector drawings’ texts', () => {
  const svg = "import { Svg, SvgText, TSpan } from './svg';\n";

  it.each([
    [
      'a text with a weight only',
      `${svg}<SvgText fontWeight="bold">N</SvgText>`,
      ['x.tsx:2 names no family', 'x.tsx:2 sets a weight'],
    ],
    [
      'a span without a family',
      `${svg}<SvgText fontFamily={F.bold}><TSpan>a</TSpan></SvgText>`,
      ['x.tsx:2 names no family'],
    ],
    [
      'a family with a weight',
      `${svg}<SvgText fontFamily={F.bold} fontWeight="bold">N</SvgText>`,
      ['x.tsx:2 sets a weight'],
    ],
    [
      'a shared style with a weight',
      `${svg}const label = { fontFamily: F.bold, fontWeight: 'bold' };\n<SvgText {...label}>N</SvgText>`,
      ['x.tsx:2 sets a weight'],
    ],
    [
      'a family by its own name',
      `${svg}<SvgText fontFamily="PlusJakartaSans_700Bold">N</SvgText>`,
      ['x.tsx:2 names a family outside the theme'],
    ],
    [
      'a text imported through the alias',
      "import { SvgText } from '@/ui/svg';\n<SvgText>N</SvgText>",
      ['x.tsx:2 names no family'],
    ],
    [
      "the package's own text, renamed",
      "import Svg, { Text as Label } from 'react-native-svg';\n<Label>N</Label>",
      ['x.tsx:2 names no family'],
    ],
    ['a text naming its family', `${svg}<SvgText fontFamily={F.bold}>N</SvgText>`, []],
    ['a text taking a shared style', `${svg}<SvgText {...label}>N</SvgText>`, []],
    [
      "React Native's own text",
      "import { Text } from 'react-native';\n<Text style={{ fontFamily: F.bold, fontWeight: 'bold' }}>N</Text>",
      [],
    ],
  ])('finds %s', (_case, source, faults) => {
    expect(svgTextFaults(source)).toEqual(faults);
  });

  it('each name a family of the theme, and no weight, in the app', () => {
    expect(appFiles().flatMap(({ name, source }) => svgTextFaults(source, name))).toEqual([]);
  });
});
