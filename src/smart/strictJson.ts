/**
 * JSON read as written, for the usage memory's own text: `JSON.parse` forgets whether a number
 * was written with a fraction (5.0 reads as 5) and moves number-like member names ("10", "2")
 * to the front of an object in numeric order.
 */

/** An object's members in the order the text gives them; a later duplicate wins at its place. */
export class JsonMembers {
  constructor(readonly entries: ReadonlyMap<string, unknown>) {}
}

/** A number written with a fraction or an exponent. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** The value of a text: objects as `JsonMembers`, numbers with a fraction as `JsonReal`. */
export type StrictJson = null | boolean | string | number | JsonReal | JsonMembers | StrictJson[];

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const BLANKS = /[ \t\n\r]*/y;
const LITERALS: readonly [string, StrictJson][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): StrictJson {
    const value = this.value();
    this.blanks();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private blanks(): void {
    BLANKS.lastIndex = this.at;
    BLANKS.exec(this.text);
    this.at = BLANKS.lastIndex;
  }

  private value(): StrictJson {
    this.blanks();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail();
  }

  private expect(c: string): void {
    this.blanks();
    if (this.text[this.at] !== c) this.fail();
    this.at += 1;
  }

  /** Whether the next token is `c`, taking it when so. */
  private take(c: string): boolean {
    this.blanks();
    if (this.text[this.at] !== c) return false;
    this.at += 1;
    return true;
  }

  private object(): JsonMembers {
    this.expect('{');
    const entries = new Map<string, unknown>();
    if (!this.take('}')) {
      do {
        this.blanks();
        if (this.text[this.at] !== '"') this.fail();
        const name = this.string();
        this.expect(':');
        entries.set(name, this.value());
      } while (this.take(','));
      this.expect('}');
    }
    return new JsonMembers(entries);
  }

  private array(): StrictJson[] {
    this.expect('[');
    const items: StrictJson[] = [];
    if (!this.take(']')) {
      do items.push(this.value());
      while (this.take(','));
      this.expect(']');
    }
    return items;
  }

  private string(): string {
    const start = this.at;
    let i = start + 1;
    while (i < this.text.length && this.text[i] !== '"') i += this.text[i] === '\\' ? 2 : 1;
    if (i >= this.text.length) {
      this.at = i;
      this.fail();
    }
    this.at = i + 1;
    // The escapes and the control characters JSON refuses are the platform parser's to judge.
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private number(): number | JsonReal {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) return this.fail();
    this.at = NUMBER.lastIndex;
    const value = Number(m[0]);
    return m[1] !== undefined || m[2] !== undefined ? new JsonReal(value) : value;
  }
}

/** Reads a JSON text as written; a text that is not JSON throws a `SyntaxError`. */
export function parseStrictJson(text: string): StrictJson {
  return new Reader(text).document();
}
