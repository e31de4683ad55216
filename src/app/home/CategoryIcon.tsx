import type { LandingCardKind } from '../../features/games/launchSportsbook';

/** The landing cards' category glyphs, drawn white; the card's edge gradient shades them. */
export function CategoryIcon({ kind, className }: { kind: LandingCardKind; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="#FFFFFF" aria-hidden="true" focusable="false">
      {kind === 'casino' ? (
        // A spade on a playing card.
        <path
          fillRule="evenodd"
          d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2Zm6 4c-1.6 2-4.5 3.6-4.5 6.1a2.4 2.4 0 0 0 3.9 1.9L10.5 17h3l-.9-3a2.4 2.4 0 0 0 3.9-1.9C16.5 9.6 13.6 8 12 6Z"
        />
      ) : (
        // A football.
        <path
          fillRule="evenodd"
          d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 5.2-3.3 2.4 1.3 3.9h4l1.3-3.9L12 7.2Zm-1-3.1a8 8 0 0 0-4.6 2l1.4 1.9L11 5.8V4.1Zm2 0v1.7l3.2 2.2 1.4-1.9a8 8 0 0 0-4.6-2ZM4.4 9.4A8 8 0 0 0 4 12c0 1.5.4 2.9 1.1 4.1l2.1-.3 1-3.1-2.3-3.3h-1.5Zm15.2 0h-1.5l-2.3 3.3 1 3.1 2.1.3A8 8 0 0 0 20 12c0-.9-.1-1.8-.4-2.6ZM9.3 15.5l-1.2 2.2a8 8 0 0 0 7.8 0l-1.2-2.2H9.3Z"
        />
      )}
    </svg>
  );
}
