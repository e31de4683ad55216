import styles from './SmallCheckBox.module.css';

export interface SmallCheckBoxProps {
  readonly value: boolean;
  /** Called with the new value; the box shows whatever value its owner gives it next. */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

/** The 20 by 20 check box with rounded corners: blue with a tick when on, white when off. */
export function SmallCheckBox({ value, onChanged, label }: SmallCheckBoxProps) {
  return (
    <input
      type="checkbox"
      className={styles.box}
      checked={value}
      aria-label={label}
      data-checked={value}
      onChange={(event) => onChanged(event.currentTarget.checked)}
    />
  );
}
