import { isJsonObject } from '../../api/readers';

/** An answer's JSON object; `undefined` for text that is not JSON or not an object. */
export function decodeAnswer(answer: string): Record<string, unknown> | undefined {
  try {
    const decoded: unknown = JSON.parse(answer);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A non-empty text member, else `undefined`. */
export function textMember(answer: Record<string, unknown>, key: string): string | undefined {
  const value = answer[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}
