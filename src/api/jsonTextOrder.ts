// Decoding JSON puts an object's integer-like keys ("3", "10") first and in
// numeric order, whatever order the text wrote them in. Where a server sends
// a list as an object keyed by ids, the order it wrote is the list's order;
// this reads the keys back from the text itself.

const isSpace = (char: string | undefined) => char === ' ' || char === '\n' || char === '\r' || char === '\t';

/** A small scanner over JSON text that is already known to decode. */
class Scanner {
  index = 0;
  constructor(private readonly text: string) {}

  private get char(): string | undefined {
    return this.text[this.index];
  }

  skipSpace(): void {
    while (isSpace(this.char)) this.index += 1;
  }

  /** Takes `char` when it comes next (after any space). */
  take(char: string): boolean {
    this.skipSpace();
    if (this.char !== char) return false;
    this.index += 1;
    return true;
  }

  peek(): string | undefined {
    this.skipSpace();
    return this.char;
  }

  /** A string token, decoded. */
  string(): string {
    const start = this.index;
    this.index += 1;
    while (this.index < this.text.length && this.char !== '"') {
      this.index += this.char === '\\' ? 2 : 1;
    }
    this.index += 1;
    return JSON.parse(this.text.slice(start, this.index)) as string;
  }

  /** Skips one value of any kind. */
  value(): void {
    const first = this.peek();
    if (first === '"') {
      this.string();
      return;
    }
    if (first === '{' || first === '[') {
      let depth = 0;
      do {
        const char = this.char;
        if (char === '"') {
          this.string();
          continue;
        }
        if (char === '{' || char === '[') depth += 1;
        else if (char === '}' || char === ']') depth -= 1;
        this.index += 1;
      } while (depth > 0 && this.index < this.text.length);
      return;
    }
    while (this.index < this.text.length && !isSpace(this.char) && !',}]'.includes(this.char ?? '')) {
      this.index += 1;
    }
  }

  /** Runs `each` on every member of the object that comes next, key decoded; false when no object comes. */
  members(each: (key: string) => void): boolean {
    if (!this.take('{')) return false;
    if (this.take('}')) return true;
    do {
      this.skipSpace();
      const key = this.string();
      this.take(':');
      each(key);
    } while (this.take(','));
    this.take('}');
    return true;
  }
}

/**
 * The keys of the object at `path` (a top-level member's name, or the names
 * leading down to it from the top) of a JSON object's text, in the order the
 * text wrote them (a repeated key where it first stood, as decoding keeps
 * it); undefined when nothing there holds an object. Where a member is
 * written twice, the last one counts, as in decoding. The text must be JSON
 * that decodes.
 */
export function memberKeysInTextOrder(
  jsonText: string,
  path: string | readonly string[],
): string[] | undefined {
  return keysAt(new Scanner(jsonText), typeof path === 'string' ? [path] : path);
}

function keysAt(scanner: Scanner, path: readonly string[]): string[] | undefined {
  const [name, ...rest] = path;
  let keys: string[] | undefined;
  scanner.members((key) => {
    if (key !== name) {
      scanner.value();
      return;
    }
    keys = undefined;
    if (scanner.peek() !== '{') scanner.value();
    else if (rest.length > 0) keys = keysAt(scanner, rest);
    else {
      const found = new Set<string>();
      scanner.members((inner) => {
        found.add(inner);
        scanner.value();
      });
      keys = [...found];
    }
  });
  return keys;
}

/**
 * `items` in the order of `keys`, when `keys` names each of them once and
 * nothing else (the keys read from the text the items were decoded from);
 * otherwise `items` as they are.
 */
export function inKeyOrder<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
  keys: readonly string[] | undefined,
): readonly T[] {
  if (keys === undefined || keys.length !== items.length) return items;
  const byKey = new Map(items.map((item) => [keyOf(item), item]));
  const ordered = keys.map((key) => byKey.get(key));
  return ordered.every((item) => item !== undefined) && byKey.size === items.length
    ? (ordered as T[])
    : items;
}
