/*
 * Shows the offered languages as a floating listbox attached to the picker's field and reports
 * what the player does with it. Floating UI supplies the position, the dismissal and the arrow-key
 * navigation; the component itself keeps just the index of the active entry. It holds no open
 * state: it counts as open while mounted, and closing means that the owner stops rendering it.
 */
import {
  autoUpdate,
  flip,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  size,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
} from '@floating-ui/react';
import { useRef, useState } from 'react';
import { LanguageFlag } from './LanguageFlag';
import type { LanguageOption } from './languages';
import styles from './LanguagePicker.module.css';

/**
 * In CSS pixels; the size middleware lowers it where less room is left.
 */
const menuMaxHeight = 200;

/** One entry of the opened menu. */
function LanguageMenuItem({
  option,
  selected,
  ...props
}: { option: LanguageOption; selected: boolean } & Record<string, unknown>) {
  return (
    <li role="option" aria-selected={selected} className={styles.entry} {...props}>
      <span className={styles.avatar}>
        <LanguageFlag option={option} />
      </span>
      <span className={styles.entryLabel}>{option.language}</span>
    </li>
  );
}

export interface LanguageMenuProps {
  readonly id: string;
  /** The picker's field, which the list opens under and is as wide as. */
  readonly field: HTMLElement;
  readonly options: readonly LanguageOption[];
  /**
   * Has to be the same object as the matching entry of options, because the selected entry is
   * found with ===. An equal copy would leave no entry marked.
   */
  readonly current: LanguageOption;
  /**
   * Click, Enter and Space call this without calling onClose, so the owner closes the list itself.
   */
  onChoose(option: LanguageOption): void;
  onClose(): void;
}

/**
 * The language picker's opened list, at most 200 px high under its field.
 * It is a module of its own because the popover library it needs is loaded
 * only when a player first opens the list, not with the home page.
 */
export default function LanguageMenu({ id, field, options, current, onChoose, onClose }: LanguageMenuProps) {
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // Holds the entry elements by index, so that list navigation can move focus to the entry it
  // makes active.
  const listRef = useRef<(HTMLElement | null)[]>([]);
  const { refs, floatingStyles, context } = useFloating({
    open: true,
    // Dismissal asks for a change to closed, which is passed on to the owner as there is no state
    // to change here.
    onOpenChange: (open) => {
      if (!open) onClose();
    },
    elements: { reference: field },
    placement: 'bottom',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(4),
      flip({ padding: 8 }),
      size({
        padding: 8,
        // Runs with each position update. With 500 px available the list may grow to 200 px, with
        // 140 px just to 140.
        apply({ rects, availableHeight, elements }) {
          Object.assign(elements.floating.style, {
            inlineSize: `${rects.reference.width}px`,
            maxBlockSize: `${Math.min(menuMaxHeight, availableHeight)}px`,
          });
        },
      }),
    ],
  });
  const { getFloatingProps, getItemProps } = useInteractions([
    useDismiss(context),
    useListNavigation(context, { listRef, activeIndex, onNavigate: setActiveIndex, loop: true }),
  ]);

  return (
    <FloatingPortal>
      <FloatingFocusManager context={context} modal={false}>
        <ul
          id={id}
          role="listbox"
          ref={refs.setFloating}
          className={styles.menu}
          style={floatingStyles}
          {...getFloatingProps()}
        >
          {options.map((option, index) => (
            <LanguageMenuItem
              key={option.key}
              option={option}
              selected={option === current}
              tabIndex={activeIndex === index ? 0 : -1}
              data-active={activeIndex === index || undefined}
              {...getItemProps({
                // React passes null when an entry goes away, which clears its slot.
                ref(node: HTMLElement | null) {
                  listRef.current[index] = node;
                },
                onClick: () => onChoose(option),
                // A list item has no built-in key activation as a button has, so Enter and Space
                // are handled here. preventDefault keeps Space from scrolling the page or list.
                onKeyDown(event: React.KeyboardEvent) {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    onChoose(option);
                  }
                },
              })}
            />
          ))}
        </ul>
      </FloatingFocusManager>
    </FloatingPortal>
  );
}
