import type { CSSProperties, ReactNode } from 'react';
import type { HomeStore } from '../../stores';
import type { ScreenSize } from '../responsive';
import { appFontFamily, appTextStyleFull } from '../theme';

/*
 * Building blocks that the home page, the banner carousel, the football page
 * and the rebate pages share: a carousel's set-up and its controller, the
 * winners ticker's options, the segment button and the ticker row.
 */

/** The grey-lavender of the selected segment and of the ticker's column labels. */
export function lavenderGreyColor(): string {
  return '#AFB1DB';
}

/** Resolves once the carousel it controls is attached; each set-up gets a fresh, unresolved signal. */
export class CarouselController {
  ready: Promise<void> = Promise.resolve();
  #resolve: () => void = () => {};
  #done = false;

  get isReady(): boolean {
    return this.#done;
  }

  /** Called by the carousel when it is attached. */
  attached(): void {
    this.#done = true;
    this.#resolve();
  }

  /** For `initCarouselController`. */
  renew(): void {
    this.#done = false;
    this.ready = new Promise<void>((resolve) => {
      this.#resolve = resolve;
    });
  }
}

export function initCarouselController(controller: CarouselController): void {
  controller.renew();
}

export interface CarouselOptions {
  readonly delayMs: number;
  /** Length of a turn. */
  readonly turnMs: number;
  readonly axis: 'x' | 'y';
  readonly heightPx?: number;
  /** The share of the carousel's height that one item takes. */
  readonly itemFraction?: number;
  readonly curve?: string;
  readonly initialPage?: number;
  readonly clip?: boolean;
}

export interface CarouselSetup {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  options: CarouselOptions;
  controller: CarouselController;
}

/** Keeps the carousel's four values; without a controller it gets a fresh one. */
export function initCarousel(
  carousel: Partial<CarouselSetup>,
  itemCount: number,
  itemBuilder: (index: number) => ReactNode,
  options: CarouselOptions,
  controller?: CarouselController,
): CarouselSetup {
  let own = controller;
  if (own === undefined) {
    own = new CarouselController();
    initCarouselController(own);
  }
  Object.assign(carousel, { itemCount, itemBuilder, options, controller: own });
  return carousel as CarouselSetup;
}

/**
 * The winners ticker: 26% of the screen high, a 1-second turn every 4 seconds.
 * A row takes 18.5% of the ticker's height, so five rows and part of a sixth
 * show: the part row at the edge tells the eye that the list goes on.
 */
export function tickerCarouselOptions(screen: ScreenSize): CarouselOptions {
  return {
    delayMs: 4000,
    turnMs: 1000,
    axis: 'y',
    heightPx: 0.26 * screen.height,
    itemFraction: 0.185,
    curve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    initialPage: 0,
    clip: true,
  };
}

export interface SegmentTabButtonProps {
  readonly store: HomeStore;
  readonly label: string;
  /** Rounded corners on this side only. */
  readonly side: 'start' | 'end';
  /** False under another colour scheme than the default: no segment is highlighted. */
  readonly highlight: boolean;
}

/** A segment of the home ticker; a tap shows its list. */
export function SegmentTabButton({ store, label, side, highlight }: SegmentTabButtonProps) {
  const selected = store.selectedTickerTab === label;
  const lit = selected && highlight;
  const style: CSSProperties = {
    inlineSize: 'calc(var(--ca-w, 100vw) * 0.445)',
    blockSize: 'calc(var(--ca-h, 100vh) * 0.06)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: 0,
    cursor: 'pointer',
    backgroundColor: lit ? lavenderGreyColor() : '#131531',
    borderStartStartRadius: side === 'start' ? 10 : 0,
    borderEndStartRadius: side === 'start' ? 10 : 0,
    borderStartEndRadius: side === 'end' ? 10 : 0,
    borderEndEndRadius: side === 'end' ? 10 : 0,
    ...appTextStyleFull({ size: 14, weight: 600, color: lit ? '#131531' : '#FFFFFF' }),
  };
  return (
    <button
      className="touch-target"
      type="button"
      role="tab"
      aria-selected={selected}
      style={style}
      onClick={() => {
        store.selectedTickerTab = label;
        store.notify();
      }}
    >
      {label}
    </button>
  );
}

/** A winner of the ticker: the nested record's text, then the second and the first text. */
export interface TickerEntryLike {
  readonly amount?: string | null;
  readonly player_id?: string | null;
  readonly created_at?: { readonly date?: string | null } | null;
}

const cell = (share: number, align: 'start' | 'end'): CSSProperties => ({
  inlineSize: `calc(var(--ca-w, 100vw) * ${share})`,
  flex: 'none',
  textAlign: align,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

const rowStyle: CSSProperties = {
  display: 'flex',
  inlineSize: '100%',
  boxSizing: 'border-box',
  paddingInline: 10,
  fontFamily: appFontFamily,
  fontSize: 14,
  color: '#FFFFFF',
};

export function TickerRow({ entry }: { readonly entry: TickerEntryLike | undefined }) {
  if (!entry) return <div style={{ inlineSize: 0, blockSize: 0 }} />;
  return (
    <div style={rowStyle}>
      {/* Each value keeps its own direction inside its cell, so in a right-to-left page a
          date's digits never run into the player id beside it. */}
      <span style={cell(0.3, 'start')}>
        <bdi>{entry.created_at?.date ?? ''}</bdi>
      </span>
      <span style={cell(0.35, 'start')}>
        <bdi>{entry.player_id ?? ''}</bdi>
      </span>
      <span style={cell(0.2, 'end')}>
        <bdi>{entry.amount ?? ''}</bdi>
      </span>
    </div>
  );
}

export function TickerHeaderRow({ labels }: { readonly labels: readonly [string, string, string] }) {
  return (
    <div style={{ ...rowStyle, color: lavenderGreyColor(), fontWeight: 600 }}>
      <span style={cell(0.3, 'start')}>{labels[0]}</span>
      <span style={cell(0.35, 'start')}>{labels[1]}</span>
      <span style={cell(0.2, 'end')}>{labels[2]}</span>
    </div>
  );
}
