/** The JSON writer for every value: integers stay integers and real numbers keep their text. */
import { formatReal, JsonFormatError, JsonReal, MAX_DEPTH, type JsonValue } from './jsonValue';

export function writeJsonText(value: JsonValue): string {
  const parts: string[] = [];
  writeValue(value, parts, 0);
  return parts.join('');
}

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
    out.push(
      Number.isInteger(value) ? (Object.is(value, -0) ? '-0' : String(value)) : formatReal(value),
    );
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (value instanceof JsonReal) {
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
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeValue(item, out, depth + 1);
    }
    out.push('}');
  }
}
