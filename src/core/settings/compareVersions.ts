const segmentsOf = (version: string): number[] =>
  version.split('.').map((segment) => {
    const value = Number.parseInt(segment, 10);
    return Number.isNaN(value) ? 0 : value;
  });

/**
 * Compares two dotted version texts segment by segment as numbers: -1 when `a` is lower,
 * 1 when it is higher, 0 when equal. A missing segment counts as 0, so "4.0" equals "4.0.0".
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = segmentsOf(a);
  const right = segmentsOf(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}
