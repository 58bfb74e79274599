/**
 * The JSON reader and writer as they were before `decodeJson` and `encodeJson` took the platform's
 * native paths: the oracle of their property tests. Kept as it was; not used by the app.
 */
import { formatReal, JsonFormatError, JsonReal, type JsonObject, type JsonValue } from '../json';

/**
 * The reader counts the outermost list as 1 and the writer as 0, so 513 nested empty lists can be
 * written but not read.
 */
const MAX_DEPTH = 512;

const enum Ch {
  Tab = 9,
  LineFeed = 10,
  Return = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Slash = 47,
  Zero = 48,
  Nine = 57,
  Colon = 58,
  UpperE = 69,
  OpenBracket = 91,
  Backslash = 92,
  CloseBracket = 93,
  LowerE = 101,
  OpenBrace = 123,
  CloseBrace = 125,
}

/**
 * Keyed by the code of the character after the backslash. The unicode escape is handled apart
 * because four hex digits follow it.
 */
const ESCAPES: Record<number, string> = {
  [Ch.Quote]: '"',
  [Ch.Backslash]: '\\',
  [Ch.Slash]: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

/**
 * A recursive-descent reader whose methods share `pos`. A value method starts with `pos` on the
 * first character of its value and leaves it just past the last. `pos` is never reset, so an
 * instance serves for one document.
 */
class Parser {
  private pos = 0;

  constructor(private readonly text: string) {}

  /**
   * Reads one value and insists that nothing but space follows it: "1 2" fails at position 2.
   */
  parseDocument(): JsonValue {
    this.skipSpace();
    const value = this.parseValue(0);
    this.skipSpace();
    if (this.pos < this.text.length) {
      this.fail('unexpected text after the JSON value');
    }
    return value;
  }

  /**
   * Reports `this.pos`, so methods that scan with a local `pos` store it back before calling. The
   * `never` type tells the compiler that the calling branch ends here.
   */
  private fail(message: string): never {
    throw new JsonFormatError(`${message} at position ${this.pos}`);
  }

  /**
   * Accepts just the four space characters of JSON; a regular expression's \s would also let
   * through others, such as the no-break space.
   */
  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c !== Ch.Space && c !== Ch.LineFeed && c !== Ch.Return && c !== Ch.Tab) break;
      pos++;
    }
    this.pos = pos;
  }

  /**
   * Picks the kind of value from its first character. Past the end `charCodeAt` gives NaN, every
   * comparison fails and the final error is reached. Only objects and lists raise the depth.
   */
  private parseValue(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === Ch.Quote) return this.parseString();
    if (c === Ch.OpenBrace) return this.parseObject(depth + 1);
    if (c === Ch.OpenBracket) return this.parseArray(depth + 1);
    if (c === Ch.Minus || (c >= Ch.Zero && c <= Ch.Nine)) return this.parseNumber();
    // What follows the word is not checked here; in "truex" the x is refused by the caller.
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail(
      this.pos >= this.text.length ? 'unexpected end of JSON' : 'unexpected character',
    );
  }

  private parseObject(depth: number): JsonObject {
    // Checked before going deeper, so hostile nesting ends in a format error and not in a stack
    // overflow.
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    this.pos++;
    const result: JsonObject = {};
    this.skipSpace();
    // The empty object is recognised only here. After a comma the loop demands a key, which is why
    // {"a":1,} is refused.
    if (this.text.charCodeAt(this.pos) === Ch.CloseBrace) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== Ch.Quote) this.fail('expected a key');
      const key = this.parseString();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== Ch.Colon) this.fail('expected ":"');
      this.pos++;
      this.skipSpace();
      const value = this.parseValue(depth);
      // Assigning to this key would call the prototype setter; defining the property stores it
      // like other keys.
      if (key === '__proto__') {
        Object.defineProperty(result, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        // A repeated key overwrites the earlier value but keeps its first place in the key order.
        result[key] = value;
      }
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === Ch.Comma) {
        this.pos++;
        this.skipSpace();
      } else if (c === Ch.CloseBrace) {
        this.pos++;
        return result;
      } else {
        this.fail('expected "," or "}"');
      }
    }
  }

  private parseArray(depth: number): JsonValue[] {
    if (depth > MAX_DEPTH) this.fail('JSON nested too deeply');
    this.pos++;
    const result: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === Ch.CloseBracket) {
      this.pos++;
      return result;
    }
    for (;;) {
      // After a comma a value must follow, so "[1,]" fails on the closing bracket.
      result.push(this.parseValue(depth));
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos);
      if (c === Ch.Comma) {
        this.pos++;
        this.skipSpace();
      } else if (c === Ch.CloseBracket) {
        this.pos++;
        return result;
      } else {
        this.fail('expected "," or "]"');
      }
    }
  }

  /**
   * A string without escapes is returned as a single slice. At the first backslash the part before
   * it is kept and `parseEscapedRest` takes over from there.
   */
  private parseString(): string {
    const text = this.text;
    const start = ++this.pos;
    let pos = start;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === Ch.Quote) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === Ch.Backslash) {
        this.pos = pos;
        return text.slice(start, pos) + this.parseEscapedRest();
      }
      // JSON requires characters below code 32 to be escaped, so a raw line break in a string is
      // an error.
      if (c < Ch.Space) {
        this.pos = pos;
        this.fail('control character in string');
      }
      pos++;
    }
    this.pos = pos;
    return this.fail('unterminated string');
  }

  /** The rest of a string from its first backslash on. */
  private parseEscapedRest(): string {
    const text = this.text;
    let pos = this.pos;
    let out = '';
    // `chunkStart` marks the first character not yet copied to `out`, so plain runs are added in
    // one slice.
    let chunkStart = pos;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === Ch.Quote) {
        this.pos = pos + 1;
        return out + text.slice(chunkStart, pos);
      }
      if (c < Ch.Space) {
        this.pos = pos;
        this.fail('control character in string');
      }
      if (c !== Ch.Backslash) {
        pos++;
        continue;
      }
      out += text.slice(chunkStart, pos);
      const e = text.charCodeAt(pos + 1);
      // A backslash at the very end gives NaN, finds no entry and ends as a bad escape.
      const simple = ESCAPES[e];
      if (simple !== undefined) {
        out += simple;
        pos += 2;
      } else if (e === 117) {
        const hex = text.slice(pos + 2, pos + 6);
        // Near the end the slice can be shorter than four characters. `parseInt` alone would
        // accept "12", so the pattern has to check the length too.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.pos = pos;
          this.fail('bad unicode escape');
        }
        // Adds one UTF-16 unit. A character outside the basic plane takes two escapes in a row,
        // and its halves join up in `out`.
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        this.pos = pos;
        this.fail('bad escape');
      }
      chunkStart = pos;
    }
    this.pos = pos;
    return this.fail('unterminated string');
  }

  /**
   * The spelling decides the kind: "6" is a number, "6.0" and "6e0" are a `JsonReal`, and an
   * integer beyond the safe range is a bigint.
   */
  private parseNumber(): number | bigint | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === Ch.Minus) pos++;
    const first = text.charCodeAt(pos);
    // A zero ends the integer part, so in "01" the 1 is left over for the caller to refuse.
    if (first === Ch.Zero) {
      pos++;
    } else if (first > Ch.Zero && first <= Ch.Nine) {
      pos = this.skipDigits(pos);
    } else {
      this.pos = pos;
      this.fail('bad number');
    }
    let real = false;
    if (text.charCodeAt(pos) === Ch.Dot) {
      real = true;
      const afterDot = this.skipDigits(pos + 1);
      // An unmoved position means there was no digit after the dot, as in "1.".
      if (afterDot === pos + 1) {
        this.pos = afterDot;
        this.fail('bad number');
      }
      pos = afterDot;
    }
    const e = text.charCodeAt(pos);
    if (e === Ch.LowerE || e === Ch.UpperE) {
      real = true;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === Ch.Plus || sign === Ch.Minus) pos++;
      const afterExp = this.skipDigits(pos);
      if (afterExp === pos) {
        this.pos = afterExp;
        this.fail('bad number');
      }
      pos = afterExp;
    }
    this.pos = pos;
    const slice = text.slice(start, pos);
    if (real) {
      const value = Number(slice);
      // "1e999" is well formed but overflows to Infinity, which JSON has no way to write.
      if (!Number.isFinite(value)) this.fail('number out of range');
      return new JsonReal(slice, value);
    }
    const value = Number(slice);
    // 2^53 + 1 rounds to 2^53, which is already unsafe, so the bigint is built from the text and
    // not from the rounded number. "-0" stays a number, since a bigint would lose its sign.
    return Number.isSafeInteger(value) ? value : BigInt(slice);
  }

  /**
   * Returns the position of the first non-digit. Getting the same position back tells the caller
   * that a required digit is missing.
   */
  private skipDigits(pos: number): number {
    const text = this.text;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c < Ch.Zero || c > Ch.Nine) break;
      pos++;
    }
    return pos;
  }
}

export function referenceDecode(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

export function referenceEncode(value: JsonValue): string {
  const parts: string[] = [];
  writeValue(value, parts, 0);
  return parts.join('');
}

/**
 * Appends the pieces of a value to the shared `out`, which the caller joins once at the end. The
 * depth limit also stops a value that contains itself.
 */
function writeValue(value: JsonValue, out: string[], depth: number): void {
  if (depth > MAX_DEPTH) throw new JsonFormatError('JSON nested too deeply');
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new JsonFormatError(`${value} cannot be written as JSON`);
    // `String(-0)` is "0", so the sign has to be written separately.
    out.push(
      Number.isInteger(value) ? (Object.is(value, -0) ? '-0' : String(value)) : formatReal(value),
    );
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (value instanceof JsonReal) {
    // The stored text is used and not the number, so 2.50 keeps its final zero.
    out.push(value.text);
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      writeValue(value[i], out, depth + 1);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      const item = value[key];
      // A skipped member must not leave a comma behind, so `first` tracks what was written: {a:
      // undefined, b: 1} gives {"b":1}.
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(item, out, depth + 1);
    }
    out.push('}');
  }
}
