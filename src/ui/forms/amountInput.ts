import type { AppLocalizations } from '../../l10n';

/*
 * Money typed by a player. An amount is digits with at most one decimal
 * point and at most the currency's decimals, nothing else: a field never
 * rewrites what was typed into some other number ("0.60" is not 60, "1e3" is
 * not 13, "-5" is not 5). Text that is not an amount gets the field's
 * message, and what is sent is the amount as shown.
 */

export type AmountProblem = 'empty' | 'notANumber' | 'tooManyDecimals' | 'wholeOnly' | 'zero';

export type AmountReading =
  | {
      readonly ok: true;
      /** The amount in ASCII digits, as typed otherwise: what goes to the server. */
      readonly text: string;
      readonly value: number;
    }
  | { readonly ok: false; readonly problem: AmountProblem };

/** The zero of each run of decimal digits a player's keyboard may type (ASCII, Arabic-Indic, Persian, Devanagari, Bengali, Tamil, Thai, Khmer, full width). */
const DIGIT_ZEROS = [0x30, 0x660, 0x6f0, 0x966, 0x9e6, 0xbe6, 0xe50, 0x17e0, 0xff10];

/** The Arabic decimal separator, typed for the point on Arabic keyboards. */
const ARABIC_DECIMAL_SEPARATOR = '\u066B';

function asciiDigit(char: string): string | undefined {
  const code = char.codePointAt(0)!;
  for (const zero of DIGIT_ZEROS) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return undefined;
}

/** The text with every digit in ASCII and the Arabic separator as a point; none when another character is in it. */
function normalised(text: string): string | undefined {
  let out = '';
  for (const char of text) {
    if (char === '.' || char === ARABIC_DECIMAL_SEPARATOR) {
      out += '.';
      continue;
    }
    const digit = asciiDigit(char);
    if (digit === undefined) return undefined;
    out += digit;
  }
  return out;
}

/**
 * Reads a typed amount for a currency with `decimals` decimals (0 for a
 * whole-number currency). Space around it is ignored; space, signs, commas
 * or exponents inside it make it no amount. Zero is no amount either: a
 * deposit or withdrawal of nothing is never sent.
 */
export function readAmount(typed: string, decimals: number): AmountReading {
  const trimmed = typed.trim();
  if (trimmed === '') return { ok: false, problem: 'empty' };
  const text = normalised(trimmed);
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) return { ok: false, problem: 'notANumber' };
  const fraction = text.split('.')[1];
  if (fraction !== undefined) {
    if (decimals === 0) return { ok: false, problem: 'wholeOnly' };
    if (fraction.length > decimals) return { ok: false, problem: 'tooManyDecimals' };
  }
  const value = Number(text);
  if (!Number.isFinite(value)) return { ok: false, problem: 'notANumber' };
  if (value === 0) return { ok: false, problem: 'zero' };
  return { ok: true, text, value };
}

/**
 * Whether a field's text may still become an amount as the player goes on
 * typing ("12." does): the field shows its message only for text that
 * cannot.
 */
export function mayBecomeAmount(typed: string, decimals: number): boolean {
  const text = normalised(typed.trim());
  if (text === undefined) return false;
  if (text === '') return true;
  const pattern = decimals === 0 ? /^\d+$/ : new RegExp(`^\\d+(\\.\\d{0,${decimals}})?$`);
  return pattern.test(text);
}

/**
 * What the field says under the text while the player types: nothing while
 * it may still become an amount, else what keeps it from being one (too
 * many decimals is not the same fault as a letter in it).
 */
export function amountFieldProblem(typed: string, decimals: number): AmountProblem | undefined {
  if (mayBecomeAmount(typed, decimals)) return undefined;
  const reading = readAmount(typed, decimals);
  return reading.ok ? undefined : reading.problem;
}

/** How many decimals the currency's amounts have (2 when the code is unknown or missing). */
export function currencyDecimals(code: string | undefined): number {
  if (code === undefined || !/^[A-Za-z]{3}$/.test(code)) return 2;
  try {
    return (
      new Intl.NumberFormat('en', { style: 'currency', currency: code.toUpperCase() }).resolvedOptions()
        .maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

/** The field's message for a problem, in the player's language. */
export function amountProblemText(problem: AmountProblem, catalog: AppLocalizations): string {
  switch (problem) {
    case 'empty':
    case 'notANumber':
      return catalog.amountNotANumber;
    case 'tooManyDecimals':
      return catalog.amountTooManyDecimals;
    case 'wholeOnly':
      return catalog.amountWholeOnly;
    case 'zero':
      return catalog.amountAboveZero;
  }
}
