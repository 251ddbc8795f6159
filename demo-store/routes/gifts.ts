/*
 * Serves two lists kept per bearer token: a sell point's account statements and the gifts a user
 * has collected by code. Each handler first looks up the account and stops with 401 if it does not
 * fit, and only then fetches the list of that token's session. The lists are changed in place in
 * the shared state, so a post shows in the next read with the same token.
 */
import { languageOf, type Language } from '../seed';
import { bearerToken, type StoreState } from '../state';
import { accountOf, isPosAccount, type Account } from './accounts';
import type { RouteArea } from './context';

interface Statement {
  id: number;
  title: string;
  /**
   * 1 means settled; any other value counts as pending when a new request is checked.
   */
  is_ok: number;
}

interface SeedGift {
  code: string;
  name: Record<Language, string>;
  img: string;
  /**
   * Optional, and left out of the answer when the gift has none.
   */
  des?: Record<Language, string>;
  status: Record<Language, string>;
}

/** Codes the store knows; reading one records its gift and answers a thank-you text. */
export const GIFT_CODES: SeedGift[] = [
  {
    code: 'ORV-GIFT-1',
    name: { en: 'Amber sample set', ar: 'مجموعة عينات العنبر' },
    img: '/images/products/p01.png',
    // The picture's address is protocol-relative, in double quotes, as the server writes it.
    des: {
      en: '<p>Three <b>travel</b> bottles.</p><img src="//127.0.0.1/images/products/p01_b.png" width="120">',
      ar: '<p>ثلاث زجاجات <b>للسفر</b>.</p><img src="//127.0.0.1/images/products/p01_b.png" width="120">',
    },
    status: { en: 'Delivered', ar: 'تم التسليم' },
  },
  {
    code: 'ORV-GIFT-2',
    name: { en: 'Oud candle', ar: 'شمعة العود' },
    img: '/images/products/p02.png',
    status: { en: 'Waiting', ar: 'قيد الانتظار' },
  },
  {
    // Not seeded on any account: a scan of this code adds it.
    code: 'ORV&GIFT=3#A',
    name: { en: 'Musk travel spray', ar: 'بخاخ المسك للسفر' },
    img: '/images/products/p03.png',
    des: { en: '<p>A spray for the road.</p>', ar: '<p>بخاخ للطريق.</p>' },
    status: { en: 'New', ar: 'جديد' },
  },
];

function failure(status: number, message: string): Response {
  // A plain Response takes any status from 200 to 599, which covers the unusual 554.
  return new Response(JSON.stringify({ message }), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * The callback supplies the starting list. Callers add to the returned array itself, so it has to
 * be the session's own and not a copy.
 */
function statementsOf(state: StoreState, token: string): Statement[] {
  return state.session(token).area('account_statements', () => [
    { id: 1, title: 'January 2025', is_ok: 1 },
    { id: 2, title: 'February 2025', is_ok: 0 },
  ]);
}

function giftsOf(state: StoreState, token: string): string[] {
  // Holds codes only; names and texts are looked up on each read, so one list serves both
  // languages.
  return state.session(token).area('gifts', () => ['ORV-GIFT-1', 'ORV-GIFT-2']);
}

/**
 * Narrows the type as well, and turns down a missing account and a client alike.
 */
function sellPoint(account: Account | null): account is Account {
  return account !== null && isPosAccount(account);
}

/** A sell point's account statements and every user's QR gifts. Mounted under "/api". */
export const giftRoutes: RouteArea = (api, { state }) => {
  api.get('/pos/GetAccount_Statement', (c) => {
    if (!sellPoint(accountOf(c, state))) return failure(401, 'Unauthenticated.');
    // The ! leans on the check above, which has already returned when no account was found.
    return c.json(statementsOf(state, bearerToken(c.req.header('Authorization'))!));
  });

  api.post('/pos/addAccount_Statement', (c) => {
    if (!sellPoint(accountOf(c, state))) return failure(401, 'Unauthenticated.');
    const title = c.req.query('title');
    if (title === undefined || title === '') return failure(422, 'Missing title');
    const list = statementsOf(state, bearerToken(c.req.header('Authorization'))!);
    // Only a pending request with the same title blocks a new one. From the starting list,
    // "February 2025" gives 554, while "January 2025" is settled and can be sent again.
    if (list.some((s) => s.is_ok !== 1 && s.title === title)) return failure(554, 'You already have a request');
    // Newest goes first. Ids 1 and 2 give the new one 3; the 0 makes an empty list start at 1,
    // where Math.max alone would give -Infinity.
    list.unshift({ id: Math.max(0, ...list.map((s) => s.id)) + 1, title, is_ok: 0 });
    return c.json({ message: 'Request sent' });
  });

  api.get('/user/QR/my', (c) => {
    if (accountOf(c, state) === null) return failure(401, 'Unauthenticated.');
    const lang = languageOf(c.req.query('lang'));
    const codes = giftsOf(state, bearerToken(c.req.header('Authorization'))!);
    // Keeps the order in which codes were collected and drops any code that GIFT_CODES does not
    // know.
    return c.json(
      codes
        .map((code) => GIFT_CODES.find((g) => g.code === code))
        .filter((g): g is SeedGift => g !== undefined)
        .map((g) => ({ name: g.name[lang], img: g.img, ...(g.des ? { des: g.des[lang] } : {}), status: g.status[lang] })),
    );
  });

  api.post('/user/QR/read', (c) => {
    if (accountOf(c, state) === null) return failure(401, 'Unauthenticated.');
    const lang = languageOf(c.req.query('lang'));
    const code = c.req.query('code') ?? '';
    const gift = GIFT_CODES.find((g) => g.code === code);
    if (gift === undefined) {
      // An unknown code is a normal answer with a text for the user, and nothing is recorded.
      return c.json({ QR: lang === 'ar' ? 'هذا الرمز غير صالح' : 'This code is not valid' });
    }
    const codes = giftsOf(state, bearerToken(c.req.header('Authorization'))!);
    // A second scan of the same code adds nothing but gets the same congratulation.
    if (!codes.includes(gift.code)) codes.push(gift.code);
    return c.json({ QR: lang === 'ar' ? `مبروك! ${gift.name.ar}` : `Congratulations! ${gift.name.en}` });
  });
};

