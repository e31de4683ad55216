import * as v from 'valibot';
import { anyValue, readJsonText, text, type Reader } from '../../api/readers';
import type { MaintenanceContent } from '../../stores/sharedRecords';

export type { MaintenanceContent };

export interface MaintenanceResponse {
  readonly data: MaintenanceContent | undefined;
}

/** An integer as it is, a non-blank text holding a whole decimal number read as one, anything else none. */
export function parseOptionalInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // A text that is not a whole number gives no duration rather than a wrong one.
  return /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value.trim(), 10) : undefined;
}

const contentSchema: Reader<MaintenanceContent> = v.object({
  content: text,
  duration: v.pipe(anyValue, v.transform(parseOptionalInt)),
  livechatCode: text,
  websiteLogo: text,
  chatUrl: text,
  whatsapp: text,
  email: text,
});

const responseSchema: Reader<MaintenanceResponse> = v.pipe(
  v.object({ data: v.nullish(contentSchema) }),
  v.transform((response) => ({ data: response.data ?? undefined })),
);

export function parseMaintenanceContent(map: unknown): MaintenanceContent | undefined {
  const result = v.safeParse(contentSchema, map);
  return result.success ? result.output : undefined;
}

/** The answer of "getMaintenanceContent"; undefined when it cannot be read. */
export function parseMaintenanceResponse(jsonText: string): MaintenanceResponse | undefined {
  return readJsonText(responseSchema, jsonText, 'getMaintenanceContent');
}

export function maintenanceContentToJson(content: MaintenanceContent): Record<string, unknown> {
  return {
    content: content.content ?? null,
    duration: content.duration ?? null,
    livechatCode: content.livechatCode ?? null,
    websiteLogo: content.websiteLogo ?? null,
    chatUrl: content.chatUrl ?? null,
    whatsapp: content.whatsapp ?? null,
    email: content.email ?? null,
  };
}

export function maintenanceResponseToJson(response: MaintenanceResponse): Record<string, unknown> {
  return { data: response.data ? maintenanceContentToJson(response.data) : null };
}

/** The countdown's seconds, or undefined when the page shows none (no, empty, zero or past duration). */
export function countdownSeconds(content: MaintenanceContent | undefined): number | undefined {
  const duration = content?.duration;
  if (duration === undefined || duration <= 0) return undefined;
  return duration;
}

/**
 * The page's fetch rule: fetch when it opens and after every change between
 * online and offline; identical results in a row fetch nothing.
 */
export class MaintenanceFetchTrigger {
  private lastOffline: boolean | undefined;

  /** True when this connectivity result calls for a fetch. */
  onConnectivity(connected: boolean): boolean {
    const offline = !connected;
    if (this.lastOffline !== undefined && this.lastOffline === offline) return false;
    this.lastOffline = offline;
    return true;
  }
}
