import type { ReactNode } from 'react';
import { AppImage } from './AppImage';

/** What the tile's flag and badge read of a game. */
export interface GameFlagFields {
  readonly is_top?: number;
  readonly is_new?: number;
  /** "1" under maintenance, "0" not; may be absent. */
  readonly maintenance?: string;
  readonly rtp?: number;
}

export interface TileFlag {
  readonly text: string;
  readonly width: number;
  /** The flag's background picture, or none. */
  readonly image: string | null;
}

/** The corner flag of a game tile: its text, width and picture (chosen apart from the text). */
export function tileFlag(game: GameFlagFields): TileFlag {
  const maintenance = game.maintenance === '1';
  const text = maintenance ? 'Maintenance' : game.is_top === 1 ? 'Top' : game.is_new === 1 ? 'New' : '';
  let image: string | null;
  if (game.is_new === 0 && game.is_top === 0 && game.maintenance === '0') image = null;
  else if (game.is_top === 1) image = 'assets/images/top_flag.png';
  else if (game.is_new === 1) image = 'assets/images/new_flag.png';
  else image = 'assets/images/maintenance_flag.png';
  return { text, width: maintenance ? 85 : 40, image };
}

/** A real number as decimal text, a whole number keeping its ".0" (97 reads "97.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** The badge's text, or null when there is no badge. */
export function rtpText(rtp: number | null | undefined): string | null {
  if (rtp == null || !(rtp > 0)) return null;
  return `RTP ${decimalText(rtp)}%`;
}

/** The game's return-to-player badge at the bottom left of its tile. */
export function RtpBadge({ rtp }: { rtp?: number | null }) {
  const text = rtpText(rtp);
  if (text === null) return <span style={{ width: 0, height: 0 }} />;
  return (
    <div
      style={{
        // Bottom left in either text direction, under the flag's top-left corner.
        position: 'absolute',
        left: 0,
        bottom: 0,
        boxSizing: 'border-box',
        width: 90,
        height: 30,
        padding: '2px 3px',
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        borderTopRightRadius: 20,
        borderBottomLeftRadius: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFF00',
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A game tile's image with its corner flag and its RTP badge. A tile button
 * takes its name from this content (the picture's alt text, then the flag and
 * the badge), so a screen reader hears what the tile shows; it needs no
 * aria-label of its own.
 */
export function GameTileFlag({ game, children }: { game: GameFlagFields; children?: ReactNode }) {
  const flag = tileFlag(game);
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {children}
      <div
        data-part="flag"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          boxSizing: 'border-box',
          width: flag.width,
          height: 25,
          padding: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          color: '#FFFFFF',
        }}
      >
        {flag.image !== null && (
          <AppImage
            path={flag.image}
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
            width="100%"
            height="100%"
          />
        )}
        <span style={{ position: 'relative' }}>{flag.text}</span>
      </div>
      <RtpBadge rtp={game.rtp} />
    </div>
  );
}
