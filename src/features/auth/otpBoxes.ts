import type { PasswordResetStore } from '../../stores';
import { dismissKeyboard } from './keyboard';

/** How long after the sixth digit the keyboard closes and the code is taken. */
export const otpSettleMs = 100;

function focusBox(store: PasswordResetStore, index: number): void {
  store.focusIndex = index;
  store.digitFocus[index]?.requestFocus();
}

function whenComplete(store: PasswordResetStore, schedule: (fn: () => void, ms: number) => void): void {
  if (!store.digitFields.every((field) => field.text !== '')) return;
  schedule(() => {
    if (!store.digitFields.every((field) => field.text !== '')) return;
    store.otpCode = store.digitFields.map((field) => field.text).join('');
    store.notify();
    dismissKeyboard();
  }, otpSettleMs);
}

const timer = (fn: () => void, ms: number) => void setTimeout(fn, ms);

/**
 * What box `index` holds after the player typed or pasted `typed` into it.
 * Only digits count. A digit typed into a full box replaces its digit; a
 * pasted code fills this box and the ones after it. A digit moves the focus
 * to the next box, an emptied box to the one before.
 */
export function onDigitInput(
  store: PasswordResetStore,
  index: number,
  typed: string,
  schedule: (fn: () => void, ms: number) => void = timer,
): void {
  const boxes = store.digitFields;
  const box = boxes[index];
  if (box === undefined) return;
  const digits = typed.replace(/\D/g, '');
  const before = box.text;
  if (digits.length <= 2) {
    // Two digits: one typed beside the digit already there; the new one stays.
    const digit = digits.length === 2 ? (digits[0] === before ? digits[1]! : digits[0]!) : digits;
    box.text = digit;
    if (digit !== '' && index < boxes.length - 1) focusBox(store, index + 1);
    if (digit === '' && index > 0) focusBox(store, index - 1);
  } else {
    const fill = digits.slice(0, boxes.length - index);
    [...fill].forEach((digit, offset) => {
      boxes[index + offset]!.text = digit;
    });
    focusBox(store, Math.min(index + fill.length, boxes.length - 1));
  }
  store.notify();
  whenComplete(store, schedule);
}

/** Backspace on an empty box goes back one box; the box it lands on keeps its digit. */
export function onDigitBackspace(store: PasswordResetStore, index: number): boolean {
  if (store.digitFields[index]?.text !== '' || index === 0) return false;
  focusBox(store, index - 1);
  store.notify();
  return true;
}
