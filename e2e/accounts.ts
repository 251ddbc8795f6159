/**
 * The accounts the roads sign in as.
 *
 * Roads run side by side on one demo store. A road that checks figures of an
 * account (points, orders, addresses, notifications, wish list, gifts,
 * statements, game rewards, passwords) owns its account, so that no other
 * road's order or reward moves them between its first read and its check. The
 * store creates such an account on first use, as a copy of a seeded one with
 * the seeded figures:
 * - `roadToken('client', 'cart-en')`: a bearer token for the road;
 * - `roadEmail('pos@example.com', 'sign-in')`: a sell point's e-mail for the
 *   road, signed in with the seeded password;
 * - `roadPhone('sign-in-en')`: a client's phone for the road (add the road's
 *   name to PHONE_ROADS).
 * A new road picks a name no other road uses. The shared tokens below are for
 * roads that check none of those figures.
 */

import { test } from '@playwright/test';

export const STORE = `http://127.0.0.1:${process.env.DEMO_STORE_PORT || '4010'}`;

/** Shared by the roads that read no figures of the account. */
export const SHARED_CLIENT_TOKEN = 'demo-client-token';
export const SHARED_POS_TOKEN = 'demo-pos-token';

const SEEDED = { client: 'demo-client-token', pos: 'demo-pos-token', profile: 'demo-profile-token' } as const;

/**
 * Set once per run by playwright.config.ts: a store kept from an earlier run
 * (reused locally) hands out fresh copies again.
 */
const RUN = process.env.E2E_RUN_ID ?? '';

/** The road's name in this run; a repeat or a retry of the road starts on fresh copies too. */
function roadName(road: string): string {
  const { repeatEachIndex, retry } = test.info();
  const again = repeatEachIndex > 0 || retry > 0 ? `-${repeatEachIndex}.${retry}` : '';
  return `${road}${RUN === '' ? '' : `-${RUN}`}${again}`;
}

/** The road's own copy of a seeded account: the client (501), the sell point (601) or the second client (503). */
export function roadToken(account: keyof typeof SEEDED, road: string): string {
  return `${SEEDED[account]}:${roadName(road)}`;
}

/** The road's own copy of a seeded sell point, by its e-mail ("name+road@host"). */
export function roadEmail(seededEmail: string, road: string): string {
  const at = seededEmail.indexOf('@');
  return `${seededEmail.slice(0, at)}+${roadName(road)}${seededEmail.slice(at)}`;
}

/** The roads that sign a client in by phone; the place in the list gives the phone. */
const PHONE_ROADS = ['sign-in-ar', 'sign-in-en', 'wrong-code-ar', 'wrong-code-en'];

/** The road's own copy of the first client: its phone (as typed, with the trunk zero) and two more digits. */
export function roadPhone(road: string): string {
  const index = PHONE_ROADS.indexOf(road);
  if (index < 0) throw new Error(`no phone for the road "${road}": add it to PHONE_ROADS`);
  return `0501234567${String(index + 1).padStart(2, '0')}`;
}
