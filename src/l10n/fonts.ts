import { catalogCodeForLocale } from './resolve';
import type { AppLocale } from './locale';

// The script fonts are the system's Noto families: the stack names them only
// for the languages that need them, so no other language makes the browser
// look them up. Manrope stays first for Latin letters and digits.
const scriptFonts: Readonly<Record<string, readonly string[]>> = {
  ar: ['Noto Sans Arabic', 'Noto Naskh Arabic', 'Tahoma'],
  ur: ['Noto Sans Arabic', 'Noto Naskh Arabic', 'Noto Nastaliq Urdu', 'Tahoma'],
  bn: ['Noto Sans Bengali', 'Vrinda'],
  hi: ['Noto Sans Devanagari', 'Mangal'],
  ne: ['Noto Sans Devanagari', 'Mangal'],
  ta: ['Noto Sans Tamil', 'Latha'],
  th: ['Noto Sans Thai', 'Leelawadee UI', 'Tahoma'],
  km: ['Noto Sans Khmer', 'Khmer OS', 'Leelawadee UI'],
  zh: ['Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei'],
  zh_HK: ['Noto Sans CJK HK', 'Noto Sans CJK TC', 'Noto Sans TC', 'PingFang HK', 'Microsoft JhengHei'],
};

const latin = ['Manrope'];
const generic = ['system-ui', 'sans-serif'];

function quote(family: string): string {
  return `"${family}"`;
}

/** The CSS font-family list for a locale. */
export function fontStackFor(locale: AppLocale): string {
  const code = catalogCodeForLocale(locale);
  const script = (code === undefined ? undefined : scriptFonts[code]) ?? [];
  return [...latin, ...script].map(quote).concat(generic).join(', ');
}
