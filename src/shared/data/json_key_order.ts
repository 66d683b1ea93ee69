/**
 * JavaScript objects list integer-like keys first, in ascending order, whatever the document
 * said. A feed keyed by identifiers is meant to be read in its own order, so this scanner finds
 * the keys of one nested object in the order they appear in the text.
 */

const WHITESPACE = /\s/;

class Scanner {
  pos = 0;
  constructor(private readonly text: string) {}

  skipSpace(): void {
    while (this.pos < this.text.length && WHITESPACE.test(this.text[this.pos])) this.pos++;
  }

  peek(): string {
    this.skipSpace();
    return this.text[this.pos] ?? '';
  }

  expect(char: string): void {
    if (this.peek() !== char) throw new SyntaxError(`Expected ${char} at ${this.pos}`);
    this.pos++;
  }

  readString(): string {
    const start = this.pos;
    this.expect('"');
    while (this.pos < this.text.length) {
      const c = this.text[this.pos++];
      if (c === '\\') this.pos++;
      else if (c === '"') return JSON.parse(this.text.slice(start, this.pos)) as string;
    }
    throw new SyntaxError('Unterminated string');
  }

  skipValue(): void {
    const c = this.peek();
    if (c === '"') {
      this.readString();
    } else if (c === '{' || c === '[') {
      this.skipContainer();
    } else {
      while (this.pos < this.text.length && !/[\s,\]}]/.test(this.text[this.pos])) this.pos++;
    }
  }

  private skipContainer(): void {
    const close = this.peek() === '{' ? '}' : ']';
    const isObject = close === '}';
    this.pos++;
    if (this.peek() === close) {
      this.pos++;
      return;
    }
    for (;;) {
      if (isObject) {
        this.readString();
        this.expect(':');
      }
      this.skipValue();
      if (this.peek() === ',') {
        this.pos++;
        continue;
      }
      this.expect(close);
      return;
    }
  }

  /**
   * Walks the object at the cursor, past its closing brace. `visit` gets each key with the cursor
   * at its value and says whether it read the value itself.
   */
  eachMember(visit: (key: string) => boolean): void {
    this.expect('{');
    if (this.peek() === '}') {
      this.pos++;
      return;
    }
    for (;;) {
      const key = this.readString();
      this.expect(':');
      if (!visit(key)) this.skipValue();
      if (this.peek() !== ',') break;
      this.pos++;
    }
    this.expect('}');
  }
}

/**
 * The keys of the object under `key` of the top-level object of `text`, in document order, each
 * once. Undefined when the text has no such object. `text` must be valid JSON.
 */
export function keysInDocumentOrder(text: string, key: string): string[] | undefined {
  try {
    const scanner = new Scanner(text);
    if (scanner.peek() !== '{') return undefined;
    let keys: string[] | undefined;
    scanner.eachMember((member) => {
      if (member !== key) return false;
      // A repeated key: the last one is the value JSON.parse keeps.
      keys = undefined;
      if (scanner.peek() !== '{') return false;
      const found: string[] = [];
      scanner.eachMember((inner) => {
        if (!found.includes(inner)) found.push(inner);
        return false;
      });
      keys = found;
      return true;
    });
    return keys;
  } catch {
    return undefined;
  }
}
