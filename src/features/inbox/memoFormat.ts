import { staticFileUrl } from '../../api/staticFiles';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A memo's "created_at" as "yyyy-MM-dd HH:mm:ss". The server writes its local
 * time without a zone; a text that is not such a date is shown as it came.
 */
export function formatMemoDate(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(createdAt.trim());
  if (match === null) {
    const parsed = new Date(createdAt);
    if (Number.isNaN(parsed.getTime())) return createdAt;
    return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())} ${pad(parsed.getHours())}:${pad(parsed.getMinutes())}:${pad(parsed.getSeconds())}`;
  }
  const [, year, month, day, hour, minute, second] = match;
  return `${year}-${month}-${day} ${hour}:${minute}:${second ?? '00'}`;
}

/** Characters that never belong in an attachment's file name. */
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]|\.\./;

/**
 * The address of a memo's attachment on the static file server
 * ("/mail_attachments/<name>"), or null when the name is missing or could
 * reach elsewhere (a path separator, "..", a control character), or when the
 * address would not stay on the static server's origin.
 */
export function memoAttachmentUrl(fileName: string | undefined): string | null {
  const name = fileName?.trim() ?? '';
  if (name === '' || UNSAFE_NAME.test(name)) return null;
  const address = staticFileUrl(`mail_attachments/${encodeURIComponent(name)}`);
  try {
    const url = new URL(address);
    const base = new URL(staticFileUrl(''));
    if (url.origin !== base.origin || !url.pathname.startsWith(`${base.pathname}mail_attachments/`))
      return null;
    return url.href;
  } catch {
    return null;
  }
}
