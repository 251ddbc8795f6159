/**
 * Test helper: compares only the named fields of a record, so an expected
 * `undefined` means the field holds no value (whether or not it exists).
 */
export function expectFields<T extends object>(record: T, expected: Partial<T>): void {
  const actual: Partial<T> = {};
  for (const key of Object.keys(expected) as (keyof T)[]) actual[key] = record[key];
  expect(actual).toEqual(expected);
}
