// How the service's advice texts are cut into points and where their emphasis falls.

/** The plants and fish the advice names, longest first: the order in which they are tried. */
export const PLANT_NAMES = [
  'money tree (pachira)',
  'Tulsi (holy basil)',
  'chrysanthemum',
  'lucky bamboo',
  'rubber plant',
  'money plant',
  'snake plant',
  'rose bushes',
  'dragon fish',
  'gold or red',
  'holy basil',
  'money tree',
  'jade plant',
  'areca palm',
  'peace lily',
  'black fish',
  'anthurium',
  'ZZ plant',
  'hibiscus',
  'marigold',
  'goldfish',
  'pachira',
  'jasmine',
  'arowana',
  'bamboo',
  'pothos',
  'cactus',
  'bonsai',
  'Tulsi',
  'jade',
  'koi',
] as const;

/** A text with every regular-expression sign escaped. */
export function esc(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export const SPLIT_PATTERN = /;\s+|(?<=\.)\s+(?=[A-Z])/;
export const LABEL_PATTERN = /^([A-Z][\w()/'-]*(?: [\w()/'-]+){0,2}):\s+(.+)$/;
export const NEGATION_PATTERN = /\b(?:no|never|not|avoid|nothing|don't|do not)\b[^.,;:—]*/gi;
export const PLANT_PATTERN = new RegExp(`\\b(${PLANT_NAMES.map(esc).join('|')})\\b`, 'gi');

/** A remedy text cut into its points; a missing text has none. */
export function remedyPoints(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(SPLIT_PATTERN)
    .map((piece) => piece.trim())
    .map((piece) => (piece.endsWith('.') || piece.endsWith(';') ? piece.slice(0, -1) : piece))
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1));
}

/** A point's bold label and the rest, or null when it has none. */
export function pointLabel(point: string): { label: string; rest: string } | null {
  const match = LABEL_PATTERN.exec(point);
  return match ? { label: match[1]!, rest: match[2]! } : null;
}

export type Run = { text: string; kind: 'plain' | 'negation' | 'plant' };

/** A text split at its plant and fish names. */
export function plantRuns(text: string): Run[] {
  return splitBy(text, PLANT_PATTERN, 'plant');
}

/** A text as runs: negation spans, plant and fish names outside them, and plain text. */
export function emphasisRuns(text: string): Run[] {
  return splitBy(text, NEGATION_PATTERN, 'negation').flatMap((run) =>
    run.kind === 'plain' ? plantRuns(run.text) : [run],
  );
}

function splitBy(text: string, pattern: RegExp, kind: Run['kind']): Run[] {
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match[0] === '') continue;
    const at = match.index ?? 0;
    if (at > last) runs.push({ text: text.slice(last, at), kind: 'plain' });
    runs.push({ text: match[0], kind });
    last = at + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), kind: 'plain' });
  return runs;
}
