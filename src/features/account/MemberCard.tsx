import { staticFileUrl } from '../../api/staticFiles';
import { SessionStore } from '../../stores';
import { useStore } from '../../stores/react';
import type { UserInfo } from '../../stores/sharedRecords';
import { AppImage } from '../../ui/components/AppImage';
import { contentAreaSize, useScreenSize } from '../../ui/responsive';
import { appTextStyleFull } from '../../ui/theme';

const CARD_BACKGROUND = '/assets/imgs/tarvoglobalv2/brlBannerBg.png';
const AVATAR = 'assets/images/profile_avatar.png';

/** The player's name on the card: the current level's name, only while a next level is known. */
export function memberName(user: UserInfo | undefined): string {
  if (user?.nextLevel === undefined) return '';
  return user.playerLevel?.playerName ?? '';
}

/** The progress as shown ("0.00%" without a next level) and as a fraction of the bar (0 to 1). */
export function levelProgress(user: UserInfo | undefined): { text: string; fraction: number } {
  const progress = user?.playerLevel?.levelProgress;
  const parsed = progress === undefined ? 0 : Number.parseFloat(progress);
  // A progress that is no number still shows the card, with an empty bar.
  const fraction = Number.isFinite(parsed) ? Math.min(Math.max(parsed / 100, 0), 1) : 0;
  if (user?.nextLevel === undefined) return { text: '0.00%', fraction };
  return { text: `${progress ?? '0.0'}%`, fraction };
}

/** The next level's name, "New" when there is none. */
export function nextLevelName(user: UserInfo | undefined): string {
  return user?.nextLevel?.levelName ?? 'New';
}

interface AreaSize {
  readonly width: number;
  readonly height: number;
}

export function MemberAvatar({ area }: { readonly area: AreaSize }) {
  const user = useStore(SessionStore).user;
  const radius = 0.05 * area.height;
  return (
    <div style={{ inlineSize: area.width, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <AppImage
        path={AVATAR}
        fit="cover"
        radius={radius}
        style={{ inlineSize: radius * 2, blockSize: radius * 2 }}
      />
      <div style={{ inlineSize: 0.02 * area.height }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={appTextStyleFull({ color: '#FFFFFF', size: 14, weight: 500 })}>Welcome back,</span>
        <span data-part="member-name" style={appTextStyleFull({ color: '#FFFFFF', size: 16, weight: 700 })}>
          {memberName(user)}
        </span>
      </div>
    </div>
  );
}

export function LevelProgressBadge({ area }: { readonly area: AreaSize }) {
  const user = useStore(SessionStore).user;
  const { text, fraction } = levelProgress(user);
  const width = 0.5 * area.width;
  const bold = appTextStyleFull({ color: '#FFFFFF', size: 14, weight: 700 });
  return (
    <div style={{ inlineSize: width, display: 'flex', flexDirection: 'column', marginInline: 'auto' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={bold}>Your VIP Progress</span>
        <span data-part="level-progress" style={bold}>
          {text}
        </span>
      </div>
      <div style={{ blockSize: 0.01 * area.height }} />
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        style={{
          inlineSize: width,
          blockSize: 0.045 * area.width,
          backgroundColor: 'rgb(217, 217, 217)',
          overflow: 'hidden',
        }}
      >
        <div
          data-part="level-fill"
          style={{
            inlineSize: width * fraction,
            blockSize: '100%',
            background: 'linear-gradient(to bottom, rgb(255, 226, 123), rgb(172, 103, 0))',
          }}
        />
      </div>
      <div style={{ blockSize: 0.01 * area.height }} />
      <span style={bold}>
        Your Next level <span style={{ color: 'rgb(160, 143, 90)' }}>{nextLevelName(user)}</span>
      </span>
    </div>
  );
}

/** The home page's greeting of a logged-in player, with the progress towards the next member level. */
export function MemberCard({
  backgroundUrl,
  area,
}: {
  readonly backgroundUrl?: string;
  readonly area?: AreaSize;
}) {
  const screen = useScreenSize();
  const size = area ?? contentAreaSize(screen);
  return (
    <section
      data-testid="member-card"
      style={{
        inlineSize: '100%',
        backgroundImage: `url("${backgroundUrl ?? staticFileUrl(CARD_BACKGROUND)}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        paddingBlockEnd: 0.03 * size.height,
      }}
    >
      <div style={{ blockSize: 0.04 * size.height }} />
      <MemberAvatar area={size} />
      <div style={{ blockSize: 0.03 * size.height }} />
      <LevelProgressBadge area={size} />
    </section>
  );
}
