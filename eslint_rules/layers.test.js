/** The layer, page, request-answer and platform-split rules over small sources placed at real paths of the tree. */
/* global describe, it, expect, __dirname */
const path = require('node:path');
const { Linter } = require('eslint');
const tsParser = require('@typescript-eslint/parser');
const layers = require('./layers');

/**
 * Serves both as the linter's cwd and as the base problems() joins file names to; the two must
 * agree, because the flat config's files patterns are matched against paths under cwd.
 */
const root = path.resolve(__dirname, '..');
const linter = new Linter({ configType: 'flat', cwd: root });
/**
 * The four rules are on together for every sample, so an empty result means that none of them
 * complains, and a count covers all four. The TypeScript parser is needed for samples with import
 * type, interfaces and annotations.
 */
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parser: tsParser },
    plugins: { layers },
    rules: {
      'layers/downward-imports': 'error',
      'layers/pages-by-name': 'error',
      'layers/read-in-requests': 'error',
      'layers/splits-in-platform': 'error',
    },
  },
];

/**
 * The source is passed as text and the path only says where it is meant to stand. A sample that
 * does not parse also comes back as a message, so a typo in an allowed sample fails its test.
 */
function problems(file, code) {
  return linter.verify(code, config, { filename: path.join(root, file) }).map((m) => m.message);
}

// Each reported row uses another syntax: import type, import(), typeof import() and export from.
// Relative paths count from the sample's folder: '../../app_init' in src/widgets/home is
// src/app_init, at the top of src.
describe('imports go down, in every form', () => {
  it.each([
    ['a request module taking a model type', 'src/services/x_requests.ts', "import type { UserModel } from '../models/user/user_model';"],
    ['a widget loading a top file with import()', 'src/widgets/home/x.tsx', "export const load = () => import('../../app_init');"],
    ['a common helper naming a record in a type query', 'src/common/x.ts', "export type P = typeof import('../records/product');"],
    ['a record re-exporting a model type', 'src/records/x.ts', "export type { ProductModel } from '../models/product/product_model';"],
  ])('reports %s', (_name, file, code) => {
    // Comparing with a one-element list demands exactly one message, so neither a second report
    // nor one from another rule may come along.
    expect(problems(file, code)).toEqual([expect.stringContaining('move what both need down')]);
  });

  // The rows cover a lower layer, a file in the same folder, and a bare package name, which is no
  // path in the tree.
  it.each([
    ['a model taking a record type', 'src/models/product/x.ts', "import type { Product } from '../../records/product';"],
    ['a widget loading a part of itself', 'src/widgets/common/x.tsx', "export const load = () => import('./html_view_renderer');"],
    ['a view loading a heavy library', 'src/widgets/contact/x.ts', "export const load = () => import('libphonenumber-js');"],
  ])('allows %s', (_name, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});

// Files under src/screens and src/pages both count as pages, and a type-only import or a require()
// is reported like a loaded one.
describe('pages are opened by name', () => {
  it.each([
    ['a model loading a page with import()', 'src/models/product/x.ts', "export const load = () => import('../../screens/products/products_page_view');"],
    ['a widget taking the props type of a page', 'src/widgets/home/x.tsx', "import type { SearchScreenProps } from '../../screens/search/search_screen';"],
    ['a screen loading a page of another folder', 'src/screens/users/x.tsx', "export const load = () => import('../settings/terms_screen');"],
    ['a game requiring a screen', 'src/games/x.tsx', "require('../screens/users/login_pos');"],
    ['a widget importing the static page', 'src/widgets/layout/x.tsx', "import { StaticPage } from '../../pages/static_page';"],
  ])('reports %s', (_name, file, code) => {
    // Looks for the page message among the others, since one import may break a second rule too,
    // such as a model reaching up to a screen.
    expect(problems(file, code)).toContainEqual(expect.stringContaining('open the page by name'));
  });

  // From src/screens/products, './products_page_view' stays in its folder, while
  // '../settings/terms_screen' above leaves src/screens/users and is reported. The last row
  // imports a module that a widget above may not; the .test.tsx name makes the difference.
  it.each([
    ['the route table', 'src/route.ts', "export const load = () => import('./screens/products/products_page');"],
    ['a file at the top of src', 'src/tab_screens.ts', "export const load = () => import('./pages/static_page');"],
    ['a part of the same screen folder', 'src/screens/products/x.tsx', "export const load = () => import('./products_page_view');"],
    ['a test of a widget', 'src/widgets/home/x.test.tsx', "import { SearchScreen } from '../../screens/search/search_screen';"],
  ])('allows %s', (_name, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});

describe('request answers stay in src/services', () => {
  // Outside src/services the import itself is the problem. Inside, it is what the module exports:
  // a declared return type, an inferred one, an interface member or a class method's union.
  it.each([
    ['a screen importing the raw answer type', 'src/screens/cart/x.tsx', "import type { ShopAnswer } from '../../services/request';"],
    ['a model calling the sender', 'src/models/cart/x.ts', "import { shopRequest } from '../../services/request';"],
    ['a widget taking the whole request module', 'src/widgets/common/x.tsx', "import * as request from '../../services/request';"],
    ['a request function handing on the raw answer', 'src/services/x_requests.ts', "import type { ShopAnswer } from './request';\nexport function get(): Promise<ShopAnswer> { return null!; }"],
    ['a request function whose result is inferred', 'src/services/x_requests.ts', "import { shopRequest } from './request';\nexport const get = () => shopRequest({ path: 'x' });"],
    ['an exported type holding the raw answer', 'src/services/x_requests.ts', "import type { ShopAnswer } from './request';\nexport interface Sent { answer: ShopAnswer; address: string }"],
    ['an exported class method handing it on', 'src/services/x_requests.ts', "import type { ShopAnswer } from './request';\nexport class X { get(): Promise<ShopAnswer | undefined> { return null!; } }"],
  ])('reports %s', (_name, file, code) => {
    // Checks the number of messages and not their text: one sample must give one report in total.
    expect(problems(file, code)).toHaveLength(1);
  });

  // RequestResult comes from the same module as ShopAnswer, so the imported name decides, not the
  // path. In the second row the unexported read() may take the raw answer, because get() hands out
  // only the number made from it.
  it.each([
    ['a screen taking a typed result', 'src/screens/cart/x.tsx', "import type { RequestResult } from '../../services/request';\nexport const r: RequestResult<number> = { kind: 'none' };"],
    [
      'a request module reading the answer inside',
      'src/services/x_requests.ts',
      "import { shopRequest, type RequestResult, type ShopAnswer } from './request';\nfunction read(a: ShopAnswer): number { return a.kind === 'ok' ? 1 : 0; }\nexport async function get(): Promise<RequestResult<number>> { return { kind: 'ok', value: read(await shopRequest({ path: 'x' })) }; }",
    ],
    ['a test', 'src/screens/cart/x.test.tsx', "import type { ShopAnswer } from '../../services/request';"],
  ])('allows %s', (_name, file, code) => {
    expect(problems(file, code)).toEqual([]);
  });
});

describe('platform splits live in src/platform', () => {
  it.each([
    ['a web side among the widgets', 'src/widgets/common/x.web.tsx'],
    ['a device side among the common helpers', 'src/common/x.native.ts'],
    ['a phone system side in a screen folder', 'src/screens/cart/x.ios.tsx'],
  ])('reports %s', (_name, file) => {
    // The code is the same harmless constant for each row, so the file's path alone can cause the
    // report.
    expect(problems(file, 'export const x = 1;')).toHaveLength(1);
  });

  // The split is told by a suffix before the extension, as in x.web.tsx; web_view_screen.tsx
  // merely has the word in its name. scripts/x.web.ts has the suffix but lies outside src.
  it.each([
    ['both sides in src/platform', 'src/platform/x.web.tsx'],
    ['a plain module beside a web word', 'src/widgets/common/web_view_screen.tsx'],
    ['a file outside src', 'scripts/x.web.ts'],
  ])('allows %s', (_name, file) => {
    expect(problems(file, 'export const x = 1;')).toEqual([]);
  });
});
