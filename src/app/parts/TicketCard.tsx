import type { ReactNode } from 'react';
import { TicketClipper, TicketOutlinePainter } from '../../ui/painters';
import styles from './Parts.module.css';

/** A card cut in the shape of a ticket: side notches centred `notchY` from the top. */
export function TicketCard({ notchY, children }: { notchY: number; children?: ReactNode }) {
  return (
    <div className={styles.ticket}>
      <TicketOutlinePainter notchY={notchY} color="#FFFFFF" dashLength={5} gapLength={5} />
      <TicketClipper notchY={notchY}>{children}</TicketClipper>
    </div>
  );
}
