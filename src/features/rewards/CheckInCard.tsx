import type { CSSProperties } from 'react';
import { useModalRoute } from '../../ui/modal/modalRoute';
import type { CheckInDay } from '../../stores';
import { CheckInStore } from '../../stores';
import { ApiStatus } from '../../stores/enums';
import { useStore } from '../../stores/react';
import { AppImage, CloseButton, FixedEnglish, GradientButton, LoadingIndicator } from '../../ui/components';
import { CodePointIcon } from '../../ui/icons';
import { TicketOutlinePainter } from '../../ui/painters';
import { useScreenSize } from '../../ui/responsive';
import {
  checkInDays,
  dayCellState,
  isSpinWheelDay,
  startTodayReward,
  todaySequence,
  type DayCellState,
} from './checkInStore';
import { rewardImage, rewardKindImage } from './rewardKinds';
import { RewardsDialogFrame } from './RewardsDialogFrame';
import { useScaledUnit } from './scaledUnit';

const orange = 'rgb(255, 143, 41)';
const grey = '#9E9E9E';
const lockFill = 'rgb(59, 71, 86)';
const lockIcon = 'rgb(111, 119, 142)';

function StatusMark({ state, size }: { state: DayCellState; size: number }) {
  if (state === 'missed')
    return (
      <span style={{ color: '#FFFFFF', fontSize: size, fontWeight: 500 }}>
        <FixedEnglish>Missed</FixedEnglish>
      </span>
    );
  const circle: CSSProperties = {
    width: 19,
    height: 19,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  };
  if (state === 'future') {
    return (
      <span data-mark="locked" style={{ ...circle, background: lockFill }}>
        <CodePointIcon codePoint={0xe3ae} size={14} color={lockIcon} />
      </span>
    );
  }
  const colour = state === 'claimed' ? orange : grey;
  return (
    <span data-mark="check" style={{ ...circle, border: `1px solid ${colour}` }}>
      <CodePointIcon codePoint={0xe156} size={14} color={colour} />
    </span>
  );
}

function CheckInDayCell({ day, width, sequence }: { day: CheckInDay; width: number; sequence: number }) {
  const u = useScaledUnit();
  const state = dayCellState(day, sequence);
  const claimed = state === 'claimed';
  const dimmed = state === 'missed' || state === 'future';
  const labelColour = claimed || day.is_today === true ? orange : grey;
  return (
    <div
      data-testid="check-in-day"
      data-state={state}
      style={{ width: width * 0.8, height: width * 1.6, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          position: 'relative',
          flex: 1,
          borderRadius: 10,
          padding: '10px 0',
          background: claimed ? 'rgba(255, 143, 41, 0.2)' : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 5,
          filter: dimmed ? 'grayscale(1) brightness(0.6)' : undefined,
        }}
      >
        <TicketOutlinePainter color={claimed ? orange : grey} dashed dashLength={6} gapLength={8} />
        <AppImage path={rewardKindImage(day.item_id ?? 0)} width={25} height={25} fit="contain" hideLoading />
        <span style={{ color: '#FFFFFF', fontSize: u(14), fontWeight: 500 }}>
          <FixedEnglish>{isSpinWheelDay(day) ? 'Spin' : String(day.item_amount ?? 0)}</FixedEnglish>
        </span>
        <StatusMark state={state} size={u(14)} />
        {state === 'missed' && (
          <svg
            aria-hidden
            style={{
              position: 'absolute',
              inset: 6,
              width: 'calc(100% - 12px)',
              height: 'calc(100% - 12px)',
            }}
          >
            <line x1="0" y1="100%" x2="100%" y2="0" stroke={grey} strokeWidth={1} />
          </svg>
        )}
      </div>
      <div style={{ height: 5 }} />
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: u(14), color: labelColour }}>
        <FixedEnglish>{day.is_today === true ? 'Today' : `Day ${day.index ?? ''}`}</FixedEnglish>
      </div>
    </div>
  );
}

/** The daily check-in dialog's content: the streak's days and today's action. */
export function CheckInCard() {
  const store = useStore(CheckInStore);
  const screen = useScreenSize();
  const u = useScaledUnit();
  const own = useModalRoute();

  const days = checkInDays(store);
  const sequence = todaySequence(store.checkInInfo);
  const spinDay = store.checkInInfo?.data?.today_is_spin_wheel === true;
  const claiming = store.claimStatus === ApiStatus.loading;
  const width = screen.width - 20;
  const cellWidth = (screen.width - 20 - days.length * 10) / 4;

  return (
    <RewardsDialogFrame blur={u(10)} canClose={() => store.claimStatus === ApiStatus.ideal}>
      <div data-testid="check-in-dialog" style={{ position: 'relative', width, paddingTop: 25 }}>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          <AppImage
            path={rewardImage('check_in_and_earn.webp?v=0.1')}
            width={screen.width * 0.7}
            height={45}
            fit="contain"
            alt="Check in and earn"
            hideLoading
          />
        </div>
        <CloseButton
          className="touch-target"
          disabled={claiming}
          onClick={() => {
            if (store.claimStatus === ApiStatus.ideal) own?.close();
          }}
          style={{
            position: 'absolute',
            top: 30,
            insetInlineEnd: 6,
            zIndex: 2,
            border: 'none',
            background: 'transparent',
            padding: 4,
            cursor: 'pointer',
            display: 'flex',
          }}
          iconSize={20}
          iconColor={grey}
        />
        <div
          style={{
            minHeight: 0.96 * 0.65 * screen.height,
            maxHeight: '90vh',
            overflowY: 'auto',
            boxSizing: 'border-box',
            background: 'rgb(22, 30, 44)',
            border: '1px solid #9E9E9E',
            borderRadius: 10,
            padding: '20px 10px 15px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 30,
          }}
        >
          {store.checkInInfo !== undefined && (
            <>
              <div
                style={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  columnGap: 10,
                  rowGap: 18,
                  paddingTop: 20,
                }}
              >
                {days.map((day, position) => (
                  <CheckInDayCell
                    key={`${day.index ?? 'x'}-${position}`}
                    day={day}
                    width={cellWidth}
                    sequence={sequence}
                  />
                ))}
              </div>
              {store.todayCheckedIn ? (
                <div
                  data-testid="check-in-done"
                  style={{
                    color: 'rgba(255, 255, 255, 0.6)',
                    fontSize: u(14),
                    fontWeight: 400,
                    textAlign: 'center',
                  }}
                >
                  <FixedEnglish>You’ve check-in today. Please come back again tomorrow.</FixedEnglish>
                </div>
              ) : (
                <GradientButton
                  label={spinDay ? 'Spin' : 'Claim'}
                  fixedEnglish
                  colors={['rgb(49, 74, 247)', 'rgb(122, 29, 234)']}
                  height={u(28)}
                  width={u(40)}
                  radius={10}
                  textStyle={{ fontWeight: 700, fontSize: u(14) }}
                  busy={claiming}
                  busyChild={<LoadingIndicator color="#FFFFFF" count={3} />}
                  onPressed={() => void startTodayReward(store)}
                />
              )}
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  border: '2px solid rgb(143, 43, 45)',
                  borderRadius: u(10),
                  padding: 8,
                }}
              >
                <AppImage
                  path={rewardImage('yellow_ticket.webp')}
                  width={30}
                  height={28}
                  fit="contain"
                  hideLoading
                />
                <span style={{ color: '#FFFFFF', fontSize: u(14), fontWeight: 700 }}>
                  <FixedEnglish>Check in streak for 7 days and earn a Lucky Draw ticket.</FixedEnglish>
                </span>
              </div>
            </>
          )}
        </div>
      </div>
    </RewardsDialogFrame>
  );
}
