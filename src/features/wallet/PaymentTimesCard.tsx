import { useEffect, useId, useState } from 'react';
import { useCatalog } from '../../l10n';
import { AppImage } from '../../ui/components/AppImage';
import { horizontalGradientShader } from '../../ui/painters';
import { useScreenSize } from '../../ui/responsive';
import styles from './PaymentTimesCard.module.css';

/** How much of the ring the typical time fills. */
const RING_FILL = 0.64;

interface PaymentTimeRowProps {
  readonly picture: string;
  readonly ringColors: readonly string[];
  readonly caption: string;
}

/** A ring of the row's colours around its picture, then the caption and the typical time. */
function PaymentTimeRow({ picture, ringColors, caption }: PaymentTimeRowProps) {
  const catalog = useCatalog();
  const screen = useScreenSize();
  const gradientId = useId();
  const diameter = 0.18 * screen.width;
  const pictureSide = 0.08 * screen.width;
  const trackInset = 2.5;
  const stroke = 10;
  const radius = diameter / 2 - stroke / 2;
  const circumference = 2 * Math.PI * radius;
  // The ring starts empty and grows to its fill after the first frame.
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shade = horizontalGradientShader(ringColors)({ left: 0, top: 0, width: diameter, height: diameter });
  return (
    <div className={styles.row}>
      <div className={styles.ring} style={{ inlineSize: diameter, blockSize: diameter }}>
        <svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden>
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={shade.x1}
              y1={shade.y1}
              x2={shade.x2}
              y2={shade.y2}
            >
              {shade.stops.map((stop) => (
                <stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </linearGradient>
          </defs>
          <circle
            cx={diameter / 2}
            cy={diameter / 2}
            r={diameter / 2 - trackInset}
            fill="none"
            stroke="#4F6E9D"
            strokeWidth={1}
          />
          <circle
            className={styles.arc}
            data-testid="payment-time-arc"
            cx={diameter / 2}
            cy={diameter / 2}
            r={radius}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - (grown ? RING_FILL : 0))}
            transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
          />
        </svg>
        <AppImage
          className={styles.picture}
          path={picture}
          width={pictureSide}
          height={pictureSide}
          fit="contain"
          alt=""
          style={{
            insetInlineStart: (diameter - pictureSide) / 2,
            insetBlockStart: (diameter - pictureSide) / 2,
          }}
        />
      </div>
      <div style={{ inlineSize: 0.05 * screen.width, flex: 'none' }} />
      <div className={styles.texts}>
        <span className={styles.caption}>{caption}</span>
        <span style={{ blockSize: 0.006 * screen.height }} />
        <span className={styles.detail}>{catalog.averageTime}</span>
        <span style={{ blockSize: 0.002 * screen.height }} />
        <span className={styles.detail}>{`3 ${catalog.min}`}</span>
      </div>
    </div>
  );
}

/** The home page's card of how long a deposit and a withdrawal usually take. */
export function PaymentTimesCard() {
  const catalog = useCatalog();
  return (
    <section className={styles.card} data-testid="payment-times" aria-label={catalog.bankingInfo}>
      <h2 className={styles.title}>{catalog.bankingInfo}</h2>
      <PaymentTimeRow
        picture="assets/images/deposit.png"
        ringColors={['#00DFFF', '#494AF6']}
        caption={catalog.deposit}
      />
      <PaymentTimeRow
        picture="assets/images/withdrawal.png"
        ringColors={['#41B883', '#41B883', '#EDF642']}
        caption={catalog.withdrawal}
      />
      <p className={styles.note}>{catalog.averageTimeNotice}</p>
    </section>
  );
}
