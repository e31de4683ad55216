import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useCatalog } from '../../l10n';
import type { FocusNode, TextFieldController } from '../../stores/controllers';
import { useListenable } from '../../stores/react';
import { AppImage } from '../components/AppImage';
import { GradientBorderPainter } from '../painters';
import { useScaled } from '../responsive';
import { appTextStyle } from '../theme';
import styles from './FormTextInput.module.css';
import { applyFormatters, digitsOnly, type InputFormatter } from './inputFilters';
import { LabeledFormField } from './LabeledFormField';

/** 'digits' keeps digits only; 'decimal' opens the number pad with a point and leaves the text as typed. */
export type KeyboardKind = 'text' | 'digits' | 'decimal';
export type TextInputAction = 'next' | 'done' | 'search';

export interface FormTextInputProps {
  label?: string;
  required?: boolean;
  width?: number;
  controller: TextFieldController;
  focusNode?: FocusNode;
  keyboard?: KeyboardKind;
  action?: TextInputAction;
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  obscureText?: boolean;
  hint?: string;
  textStyle?: CSSProperties;
  hintStyle?: CSSProperties;
  fillColor?: string;
  prefix?: ReactNode;
  trailing?: ReactNode;
  /** Shows the erase button while the field holds text. */
  erasable?: boolean;
  onErase?: () => void;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  frameRadius?: number;
  frameStroke?: number;
  frameReverse?: boolean;
  /** No inner horizontal padding. */
  compact?: boolean;
  borderColor?: string;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  /** A message under the field; the field's outline turns red. */
  errorText?: string | null;
  name?: string;
  autoComplete?: string;
  id?: string;
}

const enterKeyHints: Record<TextInputAction, 'next' | 'done' | 'search'> = {
  next: 'next',
  done: 'done',
  search: 'search',
};

/** The framed text field of the forms, with its label and erase button. */
export function FormTextInput({
  label,
  required = false,
  width,
  controller,
  focusNode,
  keyboard = 'text',
  action = 'next',
  inputFormatters = [],
  maxLength,
  obscureText = false,
  hint,
  textStyle,
  hintStyle,
  fillColor = 'transparent',
  prefix,
  trailing,
  erasable = false,
  onErase,
  onTap,
  onChanged,
  onSubmitted,
  frameRadius = 5,
  frameStroke = 1,
  frameReverse = false,
  compact = false,
  borderColor,
  enabledBorderColor,
  focusedBorderColor,
  errorText,
  name,
  autoComplete,
  id,
}: FormTextInputProps) {
  useListenable(controller);
  const catalog = useCatalog();
  const scaled = useScaled();
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const [focused, setFocused] = useState(false);
  const hasError = errorText != null && errorText !== '';

  const formatters = keyboard === 'digits' ? [digitsOnly, ...inputFormatters] : inputFormatters;
  const outline = hasError
    ? '#FF5252'
    : focused
      ? (focusedBorderColor ?? borderColor ?? '#2A3546')
      : (enabledBorderColor ?? borderColor ?? '#2A3546');
  const baseText =
    textStyle === undefined
      ? appTextStyle({ weight: 700 })
      : {
          ...textStyle,
          fontSize: typeof textStyle.fontSize === 'number' ? scaled(textStyle.fontSize) : textStyle.fontSize,
        };
  const hintLook = hintStyle ?? appTextStyle({ color: '#9C9EC0' });
  const showErase = erasable && controller.text !== '';

  return (
    <div className={styles.column} style={{ width: width === undefined ? '100%' : scaled(width) }}>
      {label !== undefined && (
        <>
          <LabeledFormField
            label={label}
            required={required}
            htmlFor={inputId}
            style={{ color: '#FFFFFF', fontSize: 14, fontWeight: 700 }}
          />
          <div style={{ height: scaled(10) }} />
        </>
      )}
      <GradientBorderPainter
        strokeWidth={scaled(frameStroke)}
        radius={frameRadius}
        reverse={frameReverse}
        style={{ width: '100%' }}
      >
        <div
          className={[styles.field, compact ? styles.compact : undefined].filter(Boolean).join(' ')}
          style={{ borderColor: outline, borderRadius: scaled(8), backgroundColor: fillColor }}
        >
          {prefix}
          <input
            id={inputId}
            className={styles.input}
            ref={focusNode?.attach}
            name={name}
            autoComplete={autoComplete}
            type={obscureText ? 'password' : 'text'}
            inputMode={keyboard === 'digits' ? 'numeric' : keyboard === 'decimal' ? 'decimal' : 'text'}
            enterKeyHint={enterKeyHints[action]}
            maxLength={maxLength}
            placeholder={hint}
            aria-invalid={hasError || undefined}
            value={controller.text}
            style={
              {
                ...baseText,
                '--hint-color': hintLook.color,
                '--hint-weight': hintLook.fontWeight,
              } as CSSProperties
            }
            onClick={onTap}
            onFocus={() => {
              setFocused(true);
              focusNode?.setFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setFocused(false);
            }}
            onChange={(event) => {
              const next = applyFormatters(event.target.value, formatters);
              controller.text = next;
              onChanged?.(next);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSubmitted?.(controller.text);
            }}
          />
          {(showErase || trailing !== undefined) && (
            <div
              className={styles.suffix}
              style={{
                maxWidth: trailing === undefined ? scaled(35) : undefined,
                paddingInline: compact ? 0 : 2,
              }}
            >
              {showErase && (
                <button
                  type="button"
                  className={`${styles.erase} touch-target`}
                  aria-label={catalog.clear}
                  onClick={() => {
                    controller.clear();
                    onErase?.();
                  }}
                >
                  <AppImage
                    path="assets/images/erase.png"
                    color="#D8D8D8"
                    width={scaled(15)}
                    height={scaled(15)}
                  />
                </button>
              )}
              {trailing !== undefined && (
                <>
                  <span style={{ width: scaled(5) }} />
                  {trailing}
                </>
              )}
            </div>
          )}
        </div>
      </GradientBorderPainter>
      {hasError && (
        <span role="alert" style={{ color: '#FF5252', fontSize: 12, marginBlockStart: 6 }}>
          {errorText}
        </span>
      )}
    </div>
  );
}
