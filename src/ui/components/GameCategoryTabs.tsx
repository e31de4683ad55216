import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ScrollController } from '../../stores/controllers';
import type { NameValue } from '../../stores/gameFilters';
import { filterTabIconFor, lightGreyColor, TintedIcon } from '../icons/gameIcons';
import { useScaled, useScreenSize } from '../responsive';
import { accentGradientColors, alternativeThemeFlag, panelColor } from '../theme/appTheme';
import { useScrollHints } from './scrollHints';
import { linearGradientCss } from '../theme/gradients';

/** The two-colour fill of selected chips in styles 2 to 4. */
export const cyanBlueGradient = ['#39D4D6', '#36A8EE'] as const;
/** The text colour of unselected chips. */
export const slateBlueColor = '#93A3CC';

/** A short label reads fully upper-cased; a longer one only gains a capital first letter. */
export function formatTabLabel(text: string): string {
  if (text.length < 4) return text.toUpperCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isNameValue(item: unknown): item is NameValue {
  return typeof item === 'object' && item !== null && 'value' in item && 'name' in item;
}

/** The label an item shows unless the bar is given a label builder. */
export function defaultTabLabel(item: unknown): string {
  if (typeof item === 'string') return item;
  if (isNameValue(item)) return typeof item.name === 'string' ? item.name : '';
  if (typeof item === 'object' && item !== null) {
    const display =
      (item as { displayText?: unknown; title?: unknown }).displayText ?? (item as { title?: unknown }).title;
    if (typeof display === 'string') return display;
  }
  return '';
}

/** The decoration of a chip by its style number and state. */
export function chipDecoration(style: number, selected: boolean): CSSProperties {
  const alternative = alternativeThemeFlag();
  const solid = linearGradientCss([alternative ? '#2A625B' : '#2563EB']);
  const cyan = linearGradientCss([...cyanBlueGradient]);
  switch (style) {
    case 0:
      return {};
    case 1:
      return { borderRadius: 8, background: selected ? solid : '#1C2532' };
    case 2:
      return { borderRadius: 5, background: selected ? cyan : '#1C2532', border: '1px solid #703BEF' };
    case 3:
      return { borderRadius: 0, background: selected ? cyan : '#171938' };
    case 4:
      return {
        borderRadius: 5,
        background: selected ? cyan : '#171938',
        border: `1px solid ${alternative ? '#7579B7' : '#5E598D'}`,
      };
    case 5:
      return selected
        ? { background: 'transparent', boxShadow: 'inset 0 -2px 0 #6632F0' }
        : { background: 'transparent' };
    case 6:
      return { borderRadius: 8, background: linearGradientCss(accentGradientColors()) };
    default:
      return { borderRadius: 20, background: selected ? solid : '#1C2532' };
  }
}

export interface GameCategoryTabsProps<T> {
  readonly items: Iterable<T>;
  /** Called with the tapped chip's item; its result is ignored. */
  onSelected(item: T): unknown;
  readonly margin?: CSSProperties['margin'];
  /** Kept by the owner; without one the bar keeps its own. */
  readonly scrollController?: ScrollController;
  /** The item selected at start (read once); else the first. */
  readonly initialValue?: T;
  /** No panel behind the bar and narrower chips. */
  readonly compact?: boolean;
  /** 0 to 6; any other number is the rounded default. */
  readonly chipStyle?: number;
  /** A filter-tab icon in front of each label. */
  readonly showIcons?: boolean;
  /** As wide as the screen; else the screen less 40. */
  readonly fullWidth?: boolean;
  readonly height?: number;
  labelBuilder?(item: T, defaultLabel: string): ReactNode;
  /** Names the bar for assistive technology and tests. */
  readonly label?: string;
}

/**
 * The horizontal bar of selectable chips that every row of tabs uses: filter
 * tabs, provider and statement tabs, settings tabs.
 */
export function GameCategoryTabs<T>({
  items,
  onSelected,
  margin,
  scrollController,
  initialValue,
  compact = false,
  chipStyle = 1,
  showIcons = false,
  fullWidth = false,
  height = 50,
  labelBuilder,
  label,
}: GameCategoryTabsProps<T>) {
  const list = [...items];
  const screen = useScreenSize();
  const scaled = useScaled();
  const [ownController] = useState(() => new ScrollController());
  const controller = scrollController ?? ownController;
  const [selected, setSelected] = useState<T | undefined>(() =>
    list.some((item) => item === initialValue) ? initialValue : list[0],
  );
  const row = useRef<HTMLDivElement>(null);
  useScrollHints(row);

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    controller.attach(
      {
        scrollTo: (options) =>
          typeof element.scrollTo === 'function' ? element.scrollTo(options) : undefined,
      },
      'horizontal',
    );
    return () => controller.attach(null);
  }, [controller]);

  const shown = list.some((item) => item === selected) ? selected : list[0];
  const iconGap = screen.width * 0.015;

  return (
    <div
      role="tablist"
      aria-label={label}
      data-testid={label === undefined ? undefined : `tabs-${label}`}
      style={{
        boxSizing: 'border-box',
        width: fullWidth ? screen.width : screen.width - 40,
        maxWidth: '100%',
        height,
        paddingInline: 8,
        margin,
        background: compact ? undefined : panelColor(),
        borderRadius: compact ? undefined : 5,
        overflow: 'hidden',
      }}
    >
      <div
        ref={row}
        className="scroll-hints"
        style={{
          display: 'flex',
          gap: scaled(10),
          height: '100%',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          alignItems: 'center',
        }}
      >
        {list.map((item, index) => {
          const isSelected = item === shown;
          const fallback = defaultTabLabel(item);
          const text = labelBuilder ? labelBuilder(item, fallback) : fallback;
          const iconKey =
            typeof item === 'string' ? item : isNameValue(item) ? (item.value ?? 'slots') : undefined;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => {
                setSelected(item);
                onSelected(item);
              }}
              style={{
                // The whole height of the bar takes the tap; the chip inside it is drawn as before.
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: '100%',
                minInlineSize: 48,
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                fontFamily: 'inherit',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  boxSizing: 'border-box',
                  height: Math.max(0, height - 16 - 5),
                  padding: `5px ${compact ? 5 : 20}px`,
                  whiteSpace: 'nowrap',
                  color: isSelected ? '#FFFFFF' : slateBlueColor,
                  fontWeight: isSelected ? 700 : 400,
                  fontSize: scaled(14),
                  transition: 'background 200ms, box-shadow 200ms, border-color 200ms',
                  ...chipDecoration(chipStyle, isSelected),
                }}
              >
                {showIcons && iconKey !== undefined ? (
                  <>
                    <TintedIcon
                      path={filterTabIconFor(iconKey)}
                      width={20}
                      height={20}
                      tint={typeof item === 'string' ? '#E5E7EB' : lightGreyColor()}
                    />
                    <span style={{ width: iconGap, flex: 'none' }} />
                  </>
                ) : null}
                {text}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface TabTextButtonProps {
  readonly label: unknown;
  onTap?(): void;
  readonly style?: CSSProperties;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly letterSpacing?: number;
  readonly fontStyle?: CSSProperties['fontStyle'];
  readonly padding?: CSSProperties['padding'];
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  readonly overflow?: 'ellipsis' | 'clip';
}

/** A tappable text whose label follows the short-label rule. */
export function TabTextButton({
  label,
  onTap,
  style,
  color = '#FFFFFF',
  fontSize,
  fontWeight,
  letterSpacing,
  fontStyle,
  padding,
  textAlign,
  maxLines,
  overflow,
}: TabTextButtonProps) {
  const text = formatTabLabel(typeof label === 'string' ? label : String(label));
  const textStyle: CSSProperties = style ?? {
    color,
    fontSize,
    fontWeight,
    letterSpacing,
    fontStyle,
    lineHeight: 1.3,
  };
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: overflow,
        };
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding,
        textAlign,
        transition: 'all 200ms',
        WebkitTapHighlightColor: 'transparent',
        fontFamily: 'inherit',
        ...textStyle,
        ...clamp,
      }}
    >
      {text}
    </button>
  );
}
