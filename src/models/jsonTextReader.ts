/**
 * The lossless JSON reader: one pass over the text, each number scanned once and kept with its
 * kind. `decodeJson` hands it the texts that `JSON.parse` cannot read without loss.
 */
import { JsonFormatError, JsonReal, MAX_DEPTH, type JsonObject, type JsonValue } from './jsonValue';

const TAB = 9;
const LINE_FEED = 10;
const RETURN = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const ZERO = 48;
const ONE = 49;
const NINE = 57;
const COLON = 58;
const UPPER_E = 69;
const OPEN_BRACKET = 91;
const BACKSLASH = 92;
const CLOSE_BRACKET = 93;
const LOWER_E = 101;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_T = 116;
const LOWER_U = 117;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;

/** Integers of at most this many digits are exact as JS numbers. */
const EXACT_DIGITS = 15;

const ESCAPES: Record<number, string> = {
  [QUOTE]: '"',
  [BACKSLASH]: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

// The reader's state, for the one text being read.
let text = '';
let pos = 0;
/**
 * The keys of the last object read at each depth, by position: the objects of a list mostly
 * repeat them, and a key found again is the same string, with nothing new to slice.
 */
let keysAtDepth: (string | undefined)[][] = [];

/** Reads a JSON text, keeping integers and real numbers apart; throws `JsonFormatError`. */
export function readJsonText(source: string): JsonValue {
  text = source;
  pos = 0;
  keysAtDepth = [];
  try {
    skipSpace();
    const value = readValue(0);
    skipSpace();
    if (pos < text.length) fail('unexpected text after the JSON value');
    return value;
  } finally {
    text = '';
    keysAtDepth = [];
  }
}

function fail(message: string): never {
  throw new JsonFormatError(`${message} at position ${pos}`);
}

function skipSpace(): void {
  let c = text.charCodeAt(pos);
  while (c === SPACE || c === LINE_FEED || c === RETURN || c === TAB) c = text.charCodeAt(++pos);
}

function readValue(depth: number): JsonValue {
  const c = text.charCodeAt(pos);
  if (c === QUOTE) return readString();
  if (c === OPEN_BRACE) return readObject(depth + 1);
  if (c === OPEN_BRACKET) return readArray(depth + 1);
  if (c === MINUS || (c >= ZERO && c <= NINE)) return readNumber();
  if (c === LOWER_T && text.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === LOWER_F && text.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === LOWER_N && text.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return fail(pos >= text.length ? 'unexpected end of JSON' : 'unexpected character');
}

function readObject(depth: number): JsonObject {
  if (depth > MAX_DEPTH) fail('JSON nested too deeply');
  pos++;
  const result: JsonObject = {};
  skipSpace();
  if (text.charCodeAt(pos) === CLOSE_BRACE) {
    pos++;
    return result;
  }
  let known = keysAtDepth[depth];
  if (known === undefined) {
    known = [];
    keysAtDepth[depth] = known;
  }
  for (let index = 0; ; index++) {
    if (text.charCodeAt(pos) !== QUOTE) fail('expected a key');
    const key = readKey(known, index);
    skipSpace();
    if (text.charCodeAt(pos) !== COLON) fail('expected ":"');
    pos++;
    skipSpace();
    const value = readValue(depth);
    if (key === '__proto__') {
      Object.defineProperty(result, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      result[key] = value;
    }
    skipSpace();
    const c = text.charCodeAt(pos);
    if (c === COMMA) {
      pos++;
      skipSpace();
    } else if (c === CLOSE_BRACE) {
      pos++;
      return result;
    } else {
      fail('expected "," or "}"');
    }
  }
}

/**
 * A key: the one at the same place in the previous object when the text holds it again. Only keys
 * written without escapes are remembered, so the text and the key are then the same characters.
 */
function readKey(known: (string | undefined)[], index: number): string {
  const guess = known[index];
  if (guess !== undefined) {
    const end = pos + 1 + guess.length;
    if (text.charCodeAt(end) === QUOTE && text.startsWith(guess, pos + 1)) {
      pos = end + 1;
      return guess;
    }
  }
  const start = pos;
  const key = readString();
  known[index] = pos - start === key.length + 2 ? key : undefined;
  return key;
}

function readArray(depth: number): JsonValue[] {
  if (depth > MAX_DEPTH) fail('JSON nested too deeply');
  pos++;
  const result: JsonValue[] = [];
  skipSpace();
  if (text.charCodeAt(pos) === CLOSE_BRACKET) {
    pos++;
    return result;
  }
  for (;;) {
    result.push(readValue(depth));
    skipSpace();
    const c = text.charCodeAt(pos);
    if (c === COMMA) {
      pos++;
      skipSpace();
    } else if (c === CLOSE_BRACKET) {
      pos++;
      return result;
    } else {
      fail('expected "," or "]"');
    }
  }
}

function readString(): string {
  const start = ++pos;
  const length = text.length;
  let p = start;
  while (p < length) {
    const c = text.charCodeAt(p);
    if (c === QUOTE) {
      pos = p + 1;
      return text.slice(start, p);
    }
    if (c === BACKSLASH) {
      pos = p;
      return text.slice(start, p) + readEscapedRest();
    }
    if (c < SPACE) {
      pos = p;
      fail('control character in string');
    }
    p++;
  }
  pos = p;
  return fail('unterminated string');
}

/** The rest of a string from its first backslash on. */
function readEscapedRest(): string {
  let p = pos;
  let out = '';
  let chunkStart = p;
  while (p < text.length) {
    const c = text.charCodeAt(p);
    if (c === QUOTE) {
      pos = p + 1;
      return out + text.slice(chunkStart, p);
    }
    if (c < SPACE) {
      pos = p;
      fail('control character in string');
    }
    if (c !== BACKSLASH) {
      p++;
      continue;
    }
    out += text.slice(chunkStart, p);
    const e = text.charCodeAt(p + 1);
    const simple = ESCAPES[e];
    if (simple !== undefined) {
      out += simple;
      p += 2;
    } else if (e === LOWER_U) {
      const hex = text.slice(p + 2, p + 6);
      if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
        pos = p;
        fail('bad unicode escape');
      }
      out += String.fromCharCode(parseInt(hex, 16));
      p += 6;
    } else {
      pos = p;
      fail('bad escape');
    }
    chunkStart = p;
  }
  pos = p;
  return fail('unterminated string');
}

/** A number, scanned once: short integers are summed digit by digit on the way. */
function readNumber(): number | bigint | JsonReal {
  const start = pos;
  let p = start;
  let c = text.charCodeAt(p);
  const negative = c === MINUS;
  if (negative) c = text.charCodeAt(++p);
  const firstDigit = p;
  let whole = 0;
  if (c === ZERO) {
    c = text.charCodeAt(++p);
  } else if (c >= ONE && c <= NINE) {
    do {
      whole = whole * 10 + (c - ZERO);
      c = text.charCodeAt(++p);
    } while (c >= ZERO && c <= NINE);
  } else {
    pos = p;
    fail('bad number');
  }
  const wholeDigits = p - firstDigit;
  let real = false;
  if (c === DOT) {
    real = true;
    const afterDot = ++p;
    c = text.charCodeAt(p);
    while (c >= ZERO && c <= NINE) c = text.charCodeAt(++p);
    if (p === afterDot) {
      pos = p;
      fail('bad number');
    }
  }
  if (c === LOWER_E || c === UPPER_E) {
    real = true;
    c = text.charCodeAt(++p);
    if (c === PLUS || c === MINUS) c = text.charCodeAt(++p);
    const afterSign = p;
    while (c >= ZERO && c <= NINE) c = text.charCodeAt(++p);
    if (p === afterSign) {
      pos = p;
      fail('bad number');
    }
  }
  pos = p;
  if (real) {
    const slice = text.slice(start, p);
    const value = Number(slice);
    if (!Number.isFinite(value)) fail('number out of range');
    return new JsonReal(slice, value);
  }
  if (wholeDigits <= EXACT_DIGITS) return negative ? -whole : whole;
  const slice = text.slice(start, p);
  const value = Number(slice);
  return Number.isSafeInteger(value) ? value : BigInt(slice);
}
