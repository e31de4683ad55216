import { Store } from './store';

/*
 * The small UI objects that stores and screens own: a text field's value, a
 * focus node, a form key, scroll and carousel controllers. Each is a
 * change-notifying object; the component that shows it attaches the DOM side
 * (an element, a carousel's turning functions) while it is mounted.
 */

/** The text of one input field; listeners hear every change of the text. */
export class TextFieldController extends Store {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text) return;
    this.#text = next;
    this.notify();
  }

  /** Same as `text`, for code that speaks of a field's value. */
  get value(): string {
    return this.#text;
  }

  set value(next: string) {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}

/** What a focus node needs of the element it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Whether one field has the keyboard focus. The field component attaches its
 * element and reports focus changes (`setFocused`); code that wants the focus
 * calls `requestFocus`, which is kept until an element is attached.
 */
export class FocusNode extends Store {
  #target: Focusable | null = null;
  #hasFocus = false;
  #pendingFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  get attached(): boolean {
    return this.#target !== null;
  }

  /** Suits a React ref callback: pass the element on mount and null on unmount. */
  readonly attach = (target: Focusable | null): void => {
    if (this.disposed) return;
    this.#target = target;
    if (target === null) {
      this.setFocused(false);
    } else if (this.#pendingFocus) {
      this.#pendingFocus = false;
      target.focus();
    }
  };

  detach(): void {
    this.attach(null);
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.#target) this.#target.focus();
    else this.#pendingFocus = true;
  }

  unfocus(): void {
    this.#pendingFocus = false;
    this.#target?.blur();
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    this.notify();
  }

  override dispose(): void {
    if (this.attached) this.detach();
    super.dispose();
  }
}

/** A field as a form sees it: a validation returning a message or null, and a reset. */
export interface FormFieldHandle {
  validate(): string | null;
  reset?(): void;
}

/** Identifies one form: its fields register here, so the form can be checked as a whole. */
export class FormKey {
  #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Runs every field's validation (all of them, so each shows its message); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) {
      if (field.validate() !== null) valid = false;
    }
    return valid;
  }

  reset(): void {
    for (const field of this.#fields) field.reset?.();
  }
}

/** What a scroll controller needs of the scrolling element. */
export interface ScrollTarget {
  scrollTo(options: { left?: number; top?: number; behavior?: 'auto' | 'smooth' }): void;
}

export type ScrollAxis = 'vertical' | 'horizontal';

/** The scroll offset of one list; 0 until the list scrolls or a jump moves it. */
export class ScrollController extends Store {
  #offset: number;
  #target: ScrollTarget | null = null;
  #axis: ScrollAxis = 'vertical';

  constructor(initialOffset = 0) {
    super();
    this.#offset = initialOffset;
  }

  get offset(): number {
    return this.#offset;
  }

  get hasClients(): boolean {
    return this.#target !== null;
  }

  /**
   * The list attaches its element while it is mounted; the kept offset is
   * applied at once. An element starts at the start, so an offset of 0 needs
   * no scroll (which would lay out the page on the spot, in the middle of building it).
   */
  attach(target: ScrollTarget | null, axis: ScrollAxis = 'vertical'): void {
    this.#target = target;
    this.#axis = axis;
    if (target && this.#offset !== 0) this.#scroll('auto');
  }

  jumpTo(offset: number): void {
    this.#move(offset, 'auto');
  }

  animateTo(offset: number): void {
    this.#move(offset, 'smooth');
  }

  /** Called by the list's scroll handler with its present offset. */
  updateOffset(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    this.notify();
  }

  #move(offset: number, behavior: 'auto' | 'smooth'): void {
    const changed = offset !== this.#offset;
    this.#offset = offset;
    this.#scroll(behavior);
    if (changed) this.notify();
  }

  #scroll(behavior: 'auto' | 'smooth'): void {
    if (!this.#target) return;
    if (this.#axis === 'horizontal') this.#target.scrollTo({ left: this.#offset, behavior });
    else this.#target.scrollTo({ top: this.#offset, behavior });
  }

  override dispose(): void {
    this.#target = null;
    super.dispose();
  }
}

/** What a carousel controller drives: the shown carousel's own turns (a jump moves at once). */
export interface CarouselEngine {
  scrollNext(): void;
  scrollPrev(): void;
  scrollTo(index: number, jump?: boolean): void;
}

/** Drives one carousel from outside it; a call before the carousel is shown does nothing. */
export class CarouselController extends Store {
  #engine: CarouselEngine | null = null;
  #currentPage = 0;

  get currentPage(): number {
    return this.#currentPage;
  }

  get attached(): boolean {
    return this.#engine !== null;
  }

  attach(engine: CarouselEngine | null): void {
    this.#engine = engine;
  }

  nextPage(): void {
    this.#engine?.scrollNext();
  }

  previousPage(): void {
    this.#engine?.scrollPrev();
  }

  animateToPage(index: number): void {
    this.#engine?.scrollTo(index, false);
  }

  jumpToPage(index: number): void {
    this.#engine?.scrollTo(index, true);
  }

  /** Called by the carousel when it settles on a page. */
  setCurrentPage(index: number): void {
    if (index === this.#currentPage) return;
    this.#currentPage = index;
    this.notify();
  }

  override dispose(): void {
    this.#engine = null;
    super.dispose();
  }
}

/** A slot through which code outside a component reaches that component's handle while it is mounted. */
export class HandleKey<T> {
  current: T | null = null;
}

/** What the shell's scaffold offers through its key. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}
