import { useState } from 'react';
import type { SpinWheelItem } from '../../stores';
import { CheckInStore } from '../../stores';
import { ApiStatus } from '../../stores/enums';
import { useStore } from '../../stores/react';
import { FixedEnglish, GradientButton, LoadingIndicator } from '../../ui/components';
import { rewardKindImage } from './CoinBalanceCard';
import { useScreenSize } from '../../ui/responsive';
import { getSpinWheelResult } from './checkInStore';
import { PrizeWheel, type WheelSegment } from './PrizeWheel';
import { RewardsDialogFrame } from './RewardsDialogFrame';
import { useScaledUnit } from './scaledUnit';

const nearWhite = 'rgb(254, 253, 250)';
const orange = 'rgb(240, 126, 52)';

/** One segment's look: even positions orange with white text, odd near white with black text. */
export function segmentLook(item: SpinWheelItem, position: number) {
  const coins = item.item_id === 1 || item.item_id === 2;
  return {
    fill: position % 2 === 1 ? nearWhite : orange,
    textColor: position % 2 === 1 ? '#000000' : '#FFFFFF',
    label: coins ? String(item.amount ?? 0) : (item.item ?? ''),
    image: coins ? rewardKindImage(item.item_id ?? 0) : undefined,
  };
}

function segmentsOf(items: readonly SpinWheelItem[], size: number, textSize: number): WheelSegment[] {
  const r = size / 2;
  const icon = Math.max(14, size * 0.09);
  return items.map((item, position) => {
    const look = segmentLook(item, position);
    return {
      fill: look.fill,
      content: (
        <>
          <text
            x={r}
            y={r * 0.3}
            fill={look.textColor}
            fontSize={textSize}
            fontWeight={600}
            textAnchor="middle"
            dominantBaseline="middle"
          >
            {look.label}
          </text>
          {look.image !== undefined && (
            <image href={look.image} x={r - icon / 2} y={r * 0.42} width={icon} height={icon} />
          )}
        </>
      ),
    };
  });
}

export interface SpinWheelDialogProps {
  /** The wheel's segments, in wheel order. */
  items: readonly SpinWheelItem[];
  /** Closes this dialog's own route. */
  close: () => void;
}

/** Today's spin: the wheel with the server's segments, and the button that asks the server for the prize. */
export function SpinWheelDialog({ items, close }: SpinWheelDialogProps) {
  const store = useStore(CheckInStore);
  const screen = useScreenSize();
  const u = useScaledUnit();
  const [target, setTarget] = useState<{ index: number; spin: number } | undefined>(undefined);
  const idle = store.spinStatus === ApiStatus.ideal;
  const width = screen.width - 20;
  const wheelSize = Math.min(u(70), width - 40, screen.height * 0.42);
  const rim = 15;

  const spin = () => {
    if (!idle) return;
    void getSpinWheelResult(store, {
      items,
      onTarget: (index) => setTarget((previous) => ({ index, spin: (previous?.spin ?? 0) + 1 })),
      closeWheel: close,
    });
  };

  return (
    // While the wheel turns, back and taps outside wait: the prize is shown once the server has answered.
    <RewardsDialogFrame blur={5} canClose={() => store.spinStatus === ApiStatus.ideal}>
      <div
        data-testid="spin-wheel"
        style={{
          width,
          boxSizing: 'border-box',
          background: 'rgb(22, 30, 44)',
          border: '1px solid #9E9E9E',
          borderRadius: 10,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        <div style={{ fontWeight: 700, fontSize: u(18) }}>
          <FixedEnglish>Spin the Wheel</FixedEnglish>
        </div>
        <div style={{ height: u(5) }} />
        <div style={{ fontWeight: 700, fontSize: u(14) }}>
          <FixedEnglish>to earn coins or others</FixedEnglish>
        </div>
        <div style={{ height: u(20) }} />
        <div style={{ position: 'relative', paddingTop: 12 }}>
          <div
            style={{
              borderRadius: '50%',
              border: `${rim}px solid rgb(255, 182, 38)`,
              overflow: 'hidden',
              position: 'relative',
            }}
          >
            <PrizeWheel
              segments={segmentsOf(items, wheelSize, u(14))}
              target={target}
              size={wheelSize}
              spinning={!idle}
            />
            <div
              aria-hidden
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: 70,
                height: 70,
                transform: 'translate(-50%, -50%)',
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: '12px solid rgba(0, 0, 0, 0.3)',
                pointerEvents: 'none',
              }}
            />
          </div>
          <div
            aria-hidden
            data-testid="wheel-pointer"
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 0,
              height: 0,
              borderLeft: '10px solid transparent',
              borderRight: '10px solid transparent',
              borderTop: '25px solid rgb(255, 235, 59)',
              filter: 'drop-shadow(0 1px 1px rgba(0,0,0,0.5))',
            }}
          />
        </div>
        <div style={{ height: u(20) }} />
        <GradientButton
          label="Try Your Luck"
          fixedEnglish
          colors={['rgb(49, 74, 247)', 'rgb(122, 29, 234)']}
          height={u(28)}
          width={0.4 * width}
          radius={10}
          textStyle={{ fontWeight: 700, fontSize: u(14) }}
          busy={!idle}
          busyChild={<LoadingIndicator color="#FFFFFF" count={3} />}
          onPressed={spin}
        />
      </div>
    </RewardsDialogFrame>
  );
}
