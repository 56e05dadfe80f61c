import { entryOf } from '@/core/lookup';
import { C } from './theme';

/** The dot of each lucky colour the service names, matched exactly as written. */
export const COLOURS: Readonly<Record<string, string>> = {
  White: '#f8fafc',
  Cream: '#fef3c7',
  'Light green': '#bbf7d0',
  Gold: '#fbbf24',
  Orange: '#fb923c',
  Yellow: '#fde047',
  Purple: '#a78bfa',
  Pink: '#f9a8d4',
  Blue: '#60a5fa',
  Grey: '#9ca3af',
  Khaki: '#c3b091',
  Green: '#4ade80',
  'Light grey': '#d1d5db',
  'Light blue': '#bae6fd',
  'Light yellow': '#fef08a',
  'Dark blue': '#1e3a8a',
  Black: '#111827',
  Red: '#ef4444',
  Crimson: '#b91c1c',
};

/** The dot of a colour name; a name the table does not hold gets a faint one. */
export function colourDot(name: string): string {
  return entryOf(COLOURS, name) ?? C.faint;
}
