import type { CSSProperties } from 'react';
import { useScaled } from '../responsive';

/** A field's label, with a red " *" when the field is required. */
export function LabeledFormField({
  label,
  style,
  required = false,
  htmlFor,
}: {
  label: string;
  style?: CSSProperties;
  required?: boolean;
  htmlFor?: string;
}) {
  const scaled = useScaled();
  const size = typeof style?.fontSize === 'number' ? scaled(style.fontSize) : style?.fontSize;
  return (
    <label htmlFor={htmlFor} style={{ display: 'inline', ...style }}>
      {label}
      {required && <span style={{ color: '#F44336', fontWeight: 700, fontSize: size }}> *</span>}
    </label>
  );
}
