import type { ReactNode } from 'react';
import styles from './deposit.module.css';

/** A round mark, filled when on. */
export function RadioMark({ on }: { on: boolean }) {
  return <span className={styles.radio} data-on={on} aria-hidden="true" />;
}

/** A label above its value; nothing when the value is absent. */
export function LabelledValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.cell}>
      <span className={styles.label}>{label}</span>
      {value === undefined || value === null ? null : <span className={styles.value}>{value}</span>}
    </div>
  );
}
