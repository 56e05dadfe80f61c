/** The middle value. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Samples as a bench line shows them: the median and the range, e.g. "412 ms [380–460]". */
export function spread(
  values: readonly number[],
  unit = ' ms',
  digits = 0,
): { median: number; text: string } {
  if (values.length === 0) throw new Error('No samples');
  const mid = median(values);
  const fixed = (n: number) => n.toFixed(digits);
  return {
    median: mid,
    text: `${fixed(mid)}${unit} [${fixed(Math.min(...values))}–${fixed(Math.max(...values))}]`,
  };
}
