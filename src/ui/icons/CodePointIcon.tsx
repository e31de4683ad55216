import type { CSSProperties } from 'react';
// The one brand glyph drawn here comes as its own file of the icon set: the
// set's module would bring every brand logo some screen uses into the start.
import telegramSvg from 'simple-icons/icons/telegram.svg?raw';
import { AppIcon } from './AppIcons';
import { glyphForCodePoint, mdiCodePoints, type BrandName, type MdiGlyphName } from './codePoints';
import styles from './icons.module.css';

const brandPaths: Record<BrandName, string> = { telegram: / d="([^"]+)"/.exec(telegramSvg)?.[1] ?? '' };

export interface IconProps {
  size?: number;
  color?: string;
  /** Mirrors the glyph in right-to-left layouts (back and forward arrows). */
  matchTextDirection?: boolean;
  className?: string;
  /** Read out instead of nothing (icons are decorative by default). */
  label?: string;
}

function boxStyle(size: number, color: string): CSSProperties {
  return { width: size, height: size, fontSize: size, color };
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

function a11y(label: string | undefined) {
  return label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': label };
}

/** The glyph of a Material icon code point; size 25 and white unless told otherwise. */
export function CodePointIcon({
  codePoint,
  size = 25,
  color = '#FFFFFF',
  matchTextDirection = false,
  className,
  label,
}: IconProps & { codePoint: number }) {
  const glyph = glyphForCodePoint(codePoint);
  const cls = classes(styles.glyph, matchTextDirection && styles.mirror, className);
  const style = boxStyle(size, color);
  const data = { 'data-code-point': codePoint.toString(16) };
  if (glyph === undefined) return <span className={cls} style={style} {...data} {...a11y(label)} />;
  switch (glyph.kind) {
    case 'material':
      return (
        <span className={cls} style={style} {...data} {...a11y(label)}>
          <span
            className={styles.font}
            style={{ fontFamily: `'${glyph.family}'`, fontSize: size }}
            data-glyph={glyph.ligature}
          />
        </span>
      );
    case 'app':
      return (
        <span className={cls} style={style} {...data} {...a11y(label)}>
          <AppIcon name={glyph.name} className={styles.svg} />
        </span>
      );
    case 'brand':
      return (
        <span className={cls} style={style} {...data} {...a11y(label)}>
          <svg className={styles.svg} viewBox="0 0 24 24" fill="currentColor" focusable="false">
            <path d={brandPaths[glyph.name]} />
          </svg>
        </span>
      );
  }
}

/** A glyph of the "Material Design Icons" font. */
export function MdiIcon({
  name,
  size = 25,
  color = '#FFFFFF',
  matchTextDirection = false,
  className,
  label,
}: IconProps & { name: MdiGlyphName | (string & {}) }) {
  const codePoint = (mdiCodePoints as Record<string, number>)[name];
  return (
    <span
      className={classes(styles.glyph, matchTextDirection && styles.mirror, className)}
      style={boxStyle(size, color)}
      data-mdi={name}
      {...a11y(label)}
    >
      <span
        className={styles.font}
        style={{ fontFamily: "'Material Design Icons'", fontSize: size }}
        data-glyph={codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
      />
    </span>
  );
}
