import type { AppIconName } from './codePoints';

// The app's own glyphs, drawn on a 24 x 24 grid and filled with the text colour.
const paths: Record<AppIconName, string> = {
  home: 'M12 2.6 2.2 11.1a1 1 0 0 0 1.3 1.5l.8-.7V20a2 2 0 0 0 2 2h3.9v-6.2h3.6V22h3.9a2 2 0 0 0 2-2v-8.1l.8.7a1 1 0 0 0 1.3-1.5Z',
  promotions:
    'M4 9h16a1 1 0 0 1 1 1v2.5H3V10a1 1 0 0 1 1-1Zm-.2 5h7.2v8H5.8a2 2 0 0 1-2-2Zm9.2 0h7.2v6a2 2 0 0 1-2 2H13ZM11 9h2v13h-2Zm1-1.2C10.4 5 7.6 3.3 6.4 4.6c-1.1 1.2.3 3.4 5.6 3.2Zm0 0c5.3.2 6.7-2 5.6-3.2C16.4 3.3 13.6 5 12 7.8Z',
  more: 'M4.5 3h4A1.5 1.5 0 0 1 10 4.5v4A1.5 1.5 0 0 1 8.5 10h-4A1.5 1.5 0 0 1 3 8.5v-4A1.5 1.5 0 0 1 4.5 3Zm11 0h4A1.5 1.5 0 0 1 21 4.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 14 8.5v-4A1.5 1.5 0 0 1 15.5 3Zm-11 11h4a1.5 1.5 0 0 1 1.5 1.5v4A1.5 1.5 0 0 1 8.5 21h-4A1.5 1.5 0 0 1 3 19.5v-4A1.5 1.5 0 0 1 4.5 14Zm13 0a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Z',
  ticket:
    'M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5V10a2 2 0 0 0 0 4v3.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5V14a2 2 0 0 0 0-4Zm11 1.2v1.6h1.5V7.7Zm0 3.5v1.6h1.5v-1.6Zm0 3.5v1.6h1.5v-1.6Z',
};

export function AppIcon({ name, className }: { name: AppIconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={paths[name]} fillRule="evenodd" />
    </svg>
  );
}
