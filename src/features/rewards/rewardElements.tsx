import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../../navigation';
import type { RewardPrize } from '../../stores';
import { PrizeCardType } from '../../stores/enums';
import { AppImage, FixedEnglish, GradientButton } from '../../ui/components';
import { CodePointIcon } from '../../ui/icons';
import { useScreenSize } from '../../ui/responsive';
import { useScaledUnit } from './scaledUnit';

/** Which prize list a won prize comes from: 1 the lucky draw, 2 the mega prize. */
export type PrizeListKind = PrizeCardType;
export const PrizeListKind = PrizeCardType;

// ---- the claim row ----------------------------------------------------------------

export interface ClaimAction {
  label: string;
  /** Red and underlined for a claim, green for a status. */
  look: 'claim' | 'status';
  /** Whether a tap opens the delivery page. */
  opensDelivery: boolean;
}

/** The status action of a won prize, by its status code compared without regard to case. */
export function claimActionOf(statusCode: string | undefined): ClaimAction {
  const code = statusCode ?? '';
  const lower = code.toLowerCase();
  const pending = lower.includes('pending');
  const rejected = lower.includes('rejected');
  if (pending) return { label: 'Claim', look: 'claim', opensDelivery: !rejected };
  if (rejected) return { label: code, look: 'status', opensDelivery: false };
  return { label: code, look: 'status', opensDelivery: true };
}

/** "This Month" only for a redeem date in this month of this year; anything else, or no date, is "Last month". */
export function redemptionHeader(redeemDate: string | undefined, now: Date = new Date()): string {
  const match = /^(\d{4})-(\d{1,2})/.exec(redeemDate?.trim() ?? '');
  if (!match) return 'Last month';
  const [year, month] = [Number(match[1]), Number(match[2])];
  return year === now.getFullYear() && month === now.getMonth() + 1 ? 'This Month' : 'Last month';
}

/** Opens the delivery page of a won prize over the whole app. */
export function openPrizeDelivery(prize: RewardPrize, kind: PrizeListKind): void {
  void appNavigator.current?.pushNamed('/prizeDelivery', { prize, type: kind });
}

function Column({ label, value, share }: { label: string; value: string; share: number }) {
  const u = useScaledUnit();
  return (
    <div style={{ flex: share, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={{ fontSize: u(14), fontWeight: 700, color: 'rgb(130, 165, 191)' }}>
        <FixedEnglish>{label}</FixedEnglish>
      </span>
      <span style={{ fontSize: u(12), fontWeight: 500, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

/** One won prize with its claim or status action. */
export function PrizeClaimRow({ prize, kind }: { prize: RewardPrize; kind: PrizeListKind }) {
  const u = useScaledUnit();
  const action = claimActionOf(prize.status_code);
  const luckyDraw = kind === PrizeListKind.luckyDrawPrizeList;
  const colour = action.look === 'claim' ? 'rgb(215, 11, 28)' : 'rgb(0, 128, 0)';
  return (
    <div data-testid="prize-claim-row" style={{ width: '100%', background: 'rgb(47, 56, 68)' }}>
      <div
        style={{
          background: 'rgb(25, 33, 40)',
          padding: '4px 10px',
          color: '#FFFFFF',
          fontSize: u(14),
          fontWeight: 500,
        }}
      >
        {luckyDraw ? (
          (prize.period_string ?? '')
        ) : (
          <FixedEnglish>{redemptionHeader(prize.redeem_date)}</FixedEnglish>
        )}
      </div>
      <div style={{ padding: 10, display: 'flex', alignItems: 'center', gap: 10 }}>
        {luckyDraw ? (
          <>
            <Column label="Ticket Number" value={prize.order_id ?? ''} share={2} />
            <Column label="Prize" value={prize.prize_name ?? ''} share={2} />
            <div style={{ flex: 1 }} />
          </>
        ) : (
          <>
            <Column label="Redeem Date" value={prize.redeem_date ?? ''} share={2} />
            <Column label="Prize" value={prize.prize_name ?? ''} share={2} />
            <Column label="Quantity" value={`x${prize.quantity ?? ''}`} share={1} />
          </>
        )}
        <button
          type="button"
          disabled={!action.opensDelivery}
          onClick={() => {
            if (action.opensDelivery) openPrizeDelivery(prize, kind);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 4,
            fontSize: u(14),
            fontWeight: 700,
            color: colour,
            textDecoration: action.look === 'claim' ? 'underline' : 'none',
            cursor: action.opensDelivery ? 'pointer' : 'default',
          }}
        >
          {action.look === 'claim' ? <FixedEnglish>{action.label}</FixedEnglish> : action.label}
        </button>
      </div>
    </div>
  );
}

// ---- small elements -------------------------------------------------------------

/** The empty-list picture, with an optional message under it. */
export function RewardEmptyState({ message }: { message: string }) {
  const screen = useScreenSize();
  const u = useScaledUnit();
  return (
    <div
      data-testid="reward-empty"
      style={{ padding: '20px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}
    >
      <AppImage
        path="assets/images/empty.png"
        width={screen.width * 0.8}
        height={screen.width * 0.7}
        fit="contain"
        hideLoading
      />
      {message !== '' && (
        <span style={{ color: '#FFFFFF', fontSize: u(14), fontWeight: 700 }}>
          <FixedEnglish>{message}</FixedEnglish>
        </span>
      )}
    </div>
  );
}

/** A round badge with the gift picture. */
export function GiftBadge({ size }: { size: number }) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: 'rgb(68, 69, 61)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <AppImage
        path="assets/images/gift_image.png"
        width={size * 0.7}
        height={size * 0.7}
        fit="contain"
        hideLoading
      />
    </span>
  );
}

/** A round badge with the ticket glyph. */
export function TicketBadge({ size }: { size: number }) {
  const u = useScaledUnit();
  const box = u(size);
  return (
    <span
      style={{
        width: box,
        height: box,
        borderRadius: '50%',
        background: 'rgb(69, 57, 81)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <span style={{ display: 'flex', transform: 'rotate(150deg)' }}>
        <CodePointIcon codePoint={0xe955} size={22} color="rgb(206, 51, 47)" />
      </span>
    </span>
  );
}

export interface RewardActionButtonProps {
  label: string;
  onTap: (label: string) => void;
  height?: number;
  width?: number;
  radius?: number;
  labelColour?: string;
  gradientColours?: readonly string[];
  labelStyle?: CSSProperties;
  borderColour?: string;
  busyIndicator?: ReactNode;
  busy?: boolean;
}

const amber = 'rgb(255, 143, 41)';

/** The compact button of the lucky draw pages, whose labels stay English: by default amber text on a flat dark brown. */
export function RewardActionButton({
  label,
  onTap,
  height = 28,
  width,
  radius = 10,
  labelColour = amber,
  gradientColours = ['rgb(48, 38, 40)', 'rgb(48, 38, 40)'],
  labelStyle = { fontSize: 15, fontWeight: 700 },
  borderColour,
  busyIndicator,
  busy = false,
}: RewardActionButtonProps) {
  const u = useScaledUnit();
  const fontSize = typeof labelStyle.fontSize === 'number' ? u(labelStyle.fontSize) : labelStyle.fontSize;
  return (
    <GradientButton
      label={label}
      colors={gradientColours}
      height={u(height)}
      {...(width === undefined ? {} : { width: u(width) })}
      radius={u(radius)}
      textColor={labelColour}
      textStyle={{ ...labelStyle, fontSize }}
      {...(borderColour === undefined ? {} : { borderColor: borderColour })}
      padding="5px 10px"
      fixedEnglish
      busy={busy}
      busyChild={busyIndicator}
      onPressed={() => onTap(label)}
    />
  );
}
