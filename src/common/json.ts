/**
 * Small readers for JSON that came from outside. Each strict reader throws a
 * `JsonTypeError` when the value has the wrong kind, so a record can read its
 * members in order inside one `guard` and keep what it read before the first
 * bad value.
 */

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(expected: string, value: unknown) {
    super(`expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map, or throws. */
export function asMap(value: unknown): JsonMap {
  if (!isMap(value)) throw new JsonTypeError('map', value);
  return value;
}

/** A map or absent (null/undefined), else throws. */
export function asMapOrNull(value: unknown): JsonMap | undefined {
  if (value === null || value === undefined) return undefined;
  return asMap(value);
}

/** A list, or throws. */
export function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError('list', value);
  return value;
}

/** A list or absent, else throws. */
export function asListOrNull(value: unknown): unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  return asList(value);
}

/** A text, or throws (absent included). */
export function asText(value: unknown): string {
  if (typeof value !== 'string') throw new JsonTypeError('text', value);
  return value;
}

/** A text or absent, else throws. */
export function asTextOrNull(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return asText(value);
}

/** A whole number (5 and 5.0 alike), or throws. */
export function asInt(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError('integer', value);
  return value;
}

/** A whole number or absent, else throws. */
export function asIntOrNull(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  return asInt(value);
}

/** Any finite number, or throws. */
export function asDouble(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError('number', value);
  return value;
}

/** Any number or absent, else throws. */
export function asDoubleOrNull(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  return asDouble(value);
}

/** A boolean, or throws. */
export function asBool(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError('boolean', value);
  return value;
}

/** A boolean or absent, else throws. */
export function asBoolOrNull(value: unknown): boolean | undefined {
  if (value === null || value === undefined) return undefined;
  return asBool(value);
}

/**
 * The text form of any value: texts as they are, numbers and booleans
 * converted, absent values as "null", lists and maps as JSON text.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Writes a number as a real, the way the stored forms and some queries
 * expect it: 25 → "25.0", 12.5 → "12.5".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Runs `read` and swallows a type error raised by a reader or by a member
 * read on an absent value: what was assigned before the failure stays.
 * Returns true when every step ran.
 */
export function guard(read: () => void): boolean {
  try {
    read();
    return true;
  } catch (e) {
    if (e instanceof TypeError || e instanceof RangeError) return false;
    throw e;
  }
}

/** Decodes JSON text; throws `JsonSyntaxError` when the text is not JSON. */
export class JsonSyntaxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}
