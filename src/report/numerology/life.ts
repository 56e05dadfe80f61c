import type { LifeArea } from '@/core/records';
import { PLAN } from '@/ui/kit';

const TONE_COLOURS = new Map<string, string>([
  ['good', PLAN.good],
  ['ok', PLAN.ok],
  ['warn', PLAN.warn],
  ['bad', PLAN.bad],
]);

const NEUTRAL = PLAN.neutral;

/** The colour of a life area's row: its tone's, and the neutral grey for any other tone or none. */
export function toneColour(tone: string | null | undefined): string {
  return (tone && TONE_COLOURS.get(tone)) || NEUTRAL;
}

const TITLES = new Map<string, { home: string; commercial: string }>([
  ['career', { home: 'Career', commercial: 'Business' }],
  ['health', { home: 'Health', commercial: 'Health' }],
  ['family', { home: 'Relations', commercial: 'Relations' }],
]);

/** The short title of a life area; an area without a known key is titled by its question. */
export function areaTitle(area: LifeArea, commercial: boolean): string {
  const titles = area.key ? TITLES.get(area.key) : undefined;
  if (!titles) return area.question;
  return commercial ? titles.commercial : titles.home;
}
