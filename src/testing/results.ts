/** Results of request functions, for tests that stand in for a request. */
import type { NoAnswer, Ok, Refused } from '../services/request';

export function ok<T>(value: T): Ok<T> {
  return { kind: 'ok', value };
}

/** No answer (801), with the failure a list model quotes. */
export function noAnswer(cause: unknown): NoAnswer {
  return { kind: 'noAnswer', code: 801, address: '', cause };
}

/** A read the facade refused before its first configuration, with the failure a list model quotes. */
export function notConfigured(cause: unknown): Refused<'notConfigured'> {
  return { kind: 'refused', reason: 'notConfigured', cause };
}
