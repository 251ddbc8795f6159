/*
 * Checks how failure codes become snack bar messages and how FlashHelper's one-shot slot is filled
 * and released. The ErrorHandle tests pass in a view context and read the bar back from the shared
 * overlay state, or pass none and expect a rejection that carries the details. Both the overlay
 * and FlashHelper's slot outlive a single test, so each is renewed between tests.
 */
import { makeBuildContext } from '../../common/build_context';
import type { BuildContext } from '../../common/build_context_types';
import { color } from '../../common/color';
import { setDebugSink } from '../../common/debug';
import { ModelRegistry } from '../../common/model_registry';
import { overlay } from '../../common/overlay';
import { ErrorHandle } from './error_handle';
import { FlashHelper } from './flash_helper';

/**
 * The locale decides which language S.of looks up. An empty registry is enough because neither
 * helper reads a model.
 */
function context(locale: string): BuildContext {
  return makeBuildContext(new ModelRegistry(), locale);
}

// Bars queue, so one left showing would keep the next test's bar from becoming the current one.
afterEach(() => overlay.reset());

describe('ErrorHandle.errorMessage', () => {
  // The Arabic rows for 302 and 404 show that fixed texts ignore the locale. Code 502 has no row
  // in the table, so its message is built from the number.
  it.each([
    [302, 'ar', 'unauthenticated user'],
    [401, 'en', 'unauthenticated user'],
    [404, 'ar', 'page not found 404'],
    [500, 'en', 'Error: 500 internal server Error'],
    [403, 'en', 'No account linked with this phone, You can register new one'],
    [552, 'en', 'Wrong Email or Password'],
    [800, 'en', 'Connection Failed'],
    [801, 'en', 'No internet connection'],
    [900, 'en', 'Unexpected Error, Please try agian'],
    [502, 'ar', 'unknown Exception 502'],
  ])('code %i in %s shows "%s"', async (code, locale, text) => {
    await ErrorHandle.errorMessage(code, 'https://shop.test/api/x', context(locale));
    expect(overlay.getState().snack?.message).toBe(text);
  });

  it('shows a catalogue row in Arabic, on white, for 30 seconds, with "Close" in Arabic', async () => {
    await ErrorHandle.errorMessage(403, 'x', context('ar'));
    const snack = overlay.getState().snack!;
    expect(snack.message).not.toBe('No account linked with this phone, You can register new one');
    // Matching any character of the Arabic block, U+0600 to U+06FF, lets the translation be
    // reworded without breaking the test.
    expect(snack.message).toMatch(/[\u0600-\u06FF]/);
    expect(snack.options).toMatchObject({
      duration: 30000,
      backgroundColor: color(0xffffffff),
      textColor: color(0xff060d3b),
    });
    expect(snack.options.action?.label).toMatch(/[\u0600-\u06FF]/);
  });

  it.each([
    [{ kind: 'status' as const, code: 552, address: 'https://shop.test/api/pos/Login' }, 'Wrong Email or Password'],
    [{ kind: 'noAnswer' as const, code: 801 as const, address: '' }, 'No internet connection'],
    [{ kind: 'badBody' as const, code: 900 as const, address: '' }, 'Unexpected Error, Please try agian'],
  ])('shows the message of a problem', async (answer, text) => {
    await ErrorHandle.errorMessage(answer, context('en'));
    expect(overlay.getState().snack?.message).toBe(text);
  });

  it('reports the address a problem carries', async () => {
    const answer = { kind: 'status' as const, code: 404, address: 'https://shop.test/api/sm' };
    // A bar shows only the message, so the test leaves out the context and reads the address from
    // the error. toThrow with a text matches a part of it; the message that follows the code need
    // not be repeated.
    await expect(ErrorHandle.errorMessage(answer, null)).rejects.toThrow('Error Url: https://shop.test/api/sm || ErrorCode: 404');
  });

  it('two failures in a row give two bars, one after the other', async () => {
    await ErrorHandle.errorMessage(404, 'a', context('en'));
    await ErrorHandle.errorMessage(405, 'b', context('en'));
    expect(overlay.getState().snack?.message).toBe('page not found 404');
    overlay.hideSnackBar();
    expect(overlay.getState().snack?.message).toBe('Error 405: Method Not Allowed');
  });

  // An undefined text means that no bar appears. The two 404 rows differ only in `quiet`, which is
  // what keeps the first one silent.
  it.each([
    ['a success', { kind: 'ok' as const, value: 1 }, undefined],
    ['a refusal', { kind: 'refused' as const, reason: 'notSent' }, undefined],
    ['a quiet problem', { kind: 'status' as const, code: 404, address: 'a', quiet: true as const }, undefined],
    ['a problem', { kind: 'status' as const, code: 404, address: 'a' }, 'page not found 404'],
    ['no answer', { kind: 'noAnswer' as const, code: 800 as const, address: 'a' }, 'Connection Failed'],
  ])('report of %s', async (_what, result, text) => {
    ErrorHandle.report(result, context('en'));
    // report hands back no promise, so the test gives a bar one timer turn to appear before it
    // checks, which matters most for the rows that expect none.
    await new Promise((r) => setTimeout(r, 0));
    expect(overlay.getState().snack?.message).toBe(text);
  });

  describe('without a context', () => {
    it('fails with the address, the code and the message for fixed rows and unknown codes', async () => {
      await expect(ErrorHandle.errorMessage(404, 'https://shop.test/api/p', undefined)).rejects.toThrow(
        'Error Url: https://shop.test/api/p || ErrorCode: 404 || page not found 404',
      );
      await expect(ErrorHandle.errorMessage(499, 'u', null)).rejects.toThrow('Error Url: u || ErrorCode: 499 || unknown Exception 499');
      expect(overlay.getState().snack).toBeUndefined();
    });

    // A catalogue message needs the context for its language, so code 801 fails at the lookup,
    // before showError could build its "Error Url" text.
    it('fails before the text for catalogue rows', async () => {
      await expect(ErrorHandle.errorMessage(801, 'u', undefined)).rejects.toThrow(/context/);
    });

    it('a caller that does not wait gets no unhandled rejection; the failure goes to the debug output', async () => {
      const lines: string[] = [];
      const restore = setDebugSink((line) => lines.push(line));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        void ErrorHandle.errorMessage(401, 'u', undefined);
        // Node reports an unhandled rejection only after the pending promise callbacks have run,
        // so an immediate check would pass too early. The catch inside errorMessage is what keeps
        // the listener from being called.
        await new Promise((r) => setTimeout(r, 10));
        expect(unhandled).not.toHaveBeenCalled();
        expect(lines.join('\n')).toContain('ErrorCode: 401');
      } finally {
        // The listener and the debug sink are process-wide and would otherwise reach into later
        // tests, also when an expectation above fails.
        process.off('unhandledRejection', unhandled);
        restore();
      }
    });
  });
});

describe('FlashHelper', () => {
  // Replaces whatever slot the previous test left, filled or open, with a new open one.
  beforeEach(() => FlashHelper.dispose());

  it('keeps the first context given after a release', async () => {
    const first = context('en');
    FlashHelper.init(first);
    // The slot closed with the first context, so this call changes nothing.
    FlashHelper.init(context('ar'));
    await expect(FlashHelper.buildContext).resolves.toBe(first);
  });

  it('a release fails the open slot with "disposed" and the next init fills a new one', async () => {
    // The promise must be taken before the release; afterwards buildContext belongs to the new
    // slot and would stay pending until the next init.
    const released = FlashHelper.buildContext;
    FlashHelper.dispose();
    await expect(released).rejects.toThrow('disposed');
    const next = context('ar');
    FlashHelper.init(next);
    await expect(FlashHelper.buildContext).resolves.toBe(next);
  });
});
