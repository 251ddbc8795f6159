/**
 * @jest-environment node
 */
import { loadSeed } from './seed';
import { bearerToken, StoreState } from './state';

describe('per-token state', () => {
  // The area factory runs on first use alone, so the second read returns the array already holding
  // "home", not a fresh one.
  it('keeps one session per token until reset', () => {
    const state = new StoreState(loadSeed());
    state.session('a').area('addresses', () => [] as string[]).push('home');
    expect(state.session('a').area('addresses', () => [] as string[])).toEqual(['home']);
    expect(state.session('b').area('addresses', () => [] as string[])).toEqual([]);
    // Clearing the map makes the next session('a') build a new Session, so its area starts empty
    // again.
    state.reset();
    expect(state.session('a').area('addresses', () => [] as string[])).toEqual([]);
  });

  it.each([
    ['Bearer abc', 'abc'],
    ['bearer  abc ', 'abc'],
    ['Bearer', null],
    ['Basic abc', null],
    [undefined, null],
  ])('reads the token of %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
