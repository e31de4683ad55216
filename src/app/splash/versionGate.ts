/**
 * Client versions are dotted numbers ("1.0.12"). They are compared part by
 * part as numbers: squashing the dots into one integer would rank "1.2.10"
 * (1210) above "1.3.0" (130).
 */
export type VersionParts = readonly number[];

/** The numeric parts of a dotted version, or null when any part is not a whole number. */
export function parseVersion(text: string | null | undefined): VersionParts | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const parts = trimmed.split('.');
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map((part) => Number(part));
}

/** -1, 0 or 1; a missing trailing part counts as 0 ("1.2" equals "1.2.0"). */
export function compareVersions(a: VersionParts, b: VersionParts): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left < right ? -1 : 1;
  }
  return 0;
}

/** True when the installed client is strictly older than the required one. */
export function isOlderVersion(installed: VersionParts, required: VersionParts): boolean {
  return compareVersions(installed, required) < 0;
}
