import {
  autoUpdate,
  flip,
  FloatingFocusManager,
  FloatingPortal,
  offset,
  size,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useListNavigation,
  useRole,
} from '@floating-ui/react';
import { useRef, useState } from 'react';
import { LanguageFlag } from './LanguageFlag';
import type { LanguageOption } from './languages';
import { useLocale } from './react';
import { onLanguageSelected, type Notifiable } from './selection';
import { currentLanguage, offeredLanguages } from './state';
import styles from './LanguagePicker.module.css';

const menuMaxHeight = 200;

function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path
        d="M8 10.5L12 14.5L16 10.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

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

/**
 * The side menu's language picker: the current language with its flag, and
 * the languages the site offers. `notify` is the store told with every
 * answer of the reload that a change starts.
 */
export function LanguagePicker({ notify }: { notify?: Notifiable }) {
  useLocale();
  const [open, setOpen] = useState(false);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  const listRef = useRef<(HTMLElement | null)[]>([]);
  const { refs, floatingStyles, context } = useFloating({
    open,
    onOpenChange: setOpen,
    placement: 'bottom',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(4),
      flip({ padding: 8 }),
      size({
        padding: 8,
        apply({ rects, availableHeight, elements }) {
          Object.assign(elements.floating.style, {
            inlineSize: `${rects.reference.width}px`,
            maxBlockSize: `${Math.min(menuMaxHeight, availableHeight)}px`,
          });
        },
      }),
    ],
  });
  const { getReferenceProps, getFloatingProps, getItemProps } = useInteractions([
    useClick(context),
    useDismiss(context),
    useRole(context, { role: 'listbox' }),
    useListNavigation(context, { listRef, activeIndex, onNavigate: setActiveIndex, loop: true }),
  ]);

  const current = currentLanguage;
  const choose = (option: LanguageOption) => {
    setOpen(false);
    onLanguageSelected(option, notify);
  };

  return (
    <div className={styles.picker}>
      <button
        type="button"
        ref={refs.setReference}
        className={styles.field}
        aria-label={current.language}
        {...getReferenceProps()}
      >
        <span className={styles.avatar}>
          <LanguageFlag option={current} />
        </span>
        <span className={styles.fieldLabel}>{current.language}</span>
        <Chevron />
      </button>
      {open && offeredLanguages.length > 0 && (
        <FloatingPortal>
          <FloatingFocusManager context={context} modal={false}>
            <ul ref={refs.setFloating} className={styles.menu} style={floatingStyles} {...getFloatingProps()}>
              {offeredLanguages.map((option, index) => (
                <LanguageMenuItem
                  key={option.key}
                  option={option}
                  selected={option === current}
                  tabIndex={activeIndex === index ? 0 : -1}
                  data-active={activeIndex === index || undefined}
                  {...getItemProps({
                    ref(node: HTMLElement | null) {
                      listRef.current[index] = node;
                    },
                    onClick: () => choose(option),
                    onKeyDown(event: React.KeyboardEvent) {
                      if (event.key === 'Enter' || event.key === ' ') {
                        event.preventDefault();
                        choose(option);
                      }
                    },
                  })}
                />
              ))}
            </ul>
          </FloatingFocusManager>
        </FloatingPortal>
      )}
    </div>
  );
}
