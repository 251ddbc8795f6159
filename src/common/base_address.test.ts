/*
 * Runs `isAcceptableBase` over rows of address, insecure flag and expected answer.
 */
import { isAcceptableBase } from './base_address';

describe('base address check', () => {
  it.each([
    ['https://shop.example.com', false, true],
    ['http://shop.example.com', false, false],
    ['http://shop.example.com', true, true],
    ['http://127.0.0.1:4010', false, true],
    ['http://localhost:4010', false, true],
    ['http://[::1]:4010', false, true],
    ['https://u:p@shop.example.com', false, false],
    ['javascript:alert(1)', true, false],
    ['shop.example.com', true, false],
  ])('%s (insecure allowed: %s) → %s', (link, allow, ok) => {
    // Passing the flag every time keeps the default, which depends on `__DEV__`, out of the
    // result.
    expect(isAcceptableBase(link, allow)).toBe(ok);
  });
});
