/** Version texts of three numbers separated by dots, such as "2.3.15". */
function parts(version: string): [number, number, number] {
  const pieces = version.trim().split('.');
  if (pieces.length < 3) throw new Error(`Not a version number: ${version}`);
  const numbers = pieces.slice(0, 3).map((piece) => {
    if (!/^\d+$/.test(piece)) throw new Error(`Not a version number: ${version}`);
    return Number(piece);
  });
  return numbers as [number, number, number];
}

/** One integer for the version: a × 10000 + b × 100 + c. */
export function getExtendedVersionNumber(version: string): number {
  const [a, b, c] = parts(version);
  return a * 10000 + b * 100 + c;
}

/**
 * Compares two versions part by part (so 1.100.0 is below 2.0.0): negative
 * when `a` is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < 3; i++) if (x[i] !== y[i]) return x[i] - y[i];
  return 0;
}
