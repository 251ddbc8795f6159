/**
 * Turns the status of a failed request (or one of the app's own codes for a
 * request that got no answer) into a message in a snack bar.
 */
import { color } from '../../common/color';
import type { BuildContext } from '../../common/build_context_types';
import { debugPrint } from '../../common/debug';
import { S } from '../../l10n/l10n';
import type { BadBody, NoAnswer, Result, StatusProblem } from '../request';

/** A problem that carries a code to show. */
type Shown = NoAnswer | StatusProblem | BadBody;

type CatalogueKey =
  | 'no_account_linked'
  | 'email_already_registered'
  | 'phone_already_registered'
  | 'invalid_phone'
  | 'error_sms'
  | 'wrong_email_or_password'
  | 'wrong_email'
  | 'you_already_have_request'
  | 'wrong_password'
  | 'connection_failed'
  | 'noInternetConnection'
  | 'unexpected_error';

/** A fixed text shows the same in every language; a key is looked up in the catalogue. */
type Row = { text: string } | { key: CatalogueKey };

const STATUS_TABLE: ReadonlyMap<number, Row> = new Map<number, Row>([
  [302, { text: 'unauthenticated user' }],
  [401, { text: 'unauthenticated user' }],
  [403, { key: 'no_account_linked' }],
  [404, { text: 'page not found 404' }],
  [405, { text: 'Error 405: Method Not Allowed' }],
  [406, { key: 'email_already_registered' }],
  [407, { key: 'phone_already_registered' }],
  [500, { text: 'Error: 500 internal server Error' }],
  [550, { key: 'invalid_phone' }],
  [551, { key: 'error_sms' }],
  [552, { key: 'wrong_email_or_password' }],
  [553, { key: 'wrong_email' }],
  [554, { key: 'you_already_have_request' }],
  [555, { key: 'wrong_password' }],
  // The app's own codes for a request without an answer.
  [800, { key: 'connection_failed' }],
  [801, { key: 'noInternetConnection' }],
  [900, { key: 'unexpected_error' }],
]);

const TEXT_COLOR = color(0xff060d3b);
const BAR_MS = 30000;

export class ErrorHandle {
  private constructor() {}

  /**
   * Shows the message of `code` in a snack bar. Callers start it without
   * waiting: a failure (no context) still rejects for a caller that awaits,
   * but is otherwise only written to the debug output.
   */
  static errorMessage(code: number, url: string, context: BuildContext | null | undefined): Promise<void>;
  /** The same for a request's problem, with the address it carries. */
  static errorMessage(problem: Shown, context: BuildContext | null | undefined): Promise<void>;
  static errorMessage(
    first: number | Shown,
    second: string | BuildContext | null | undefined,
    third?: BuildContext | null,
  ): Promise<void> {
    let code: number;
    let url: string;
    let context: BuildContext | null | undefined;
    if (typeof first === 'number') {
      code = first;
      url = typeof second === 'string' ? second : '';
      context = third;
    } else {
      code = first.code;
      url = first.address;
      context = typeof second === 'string' ? third : second;
    }
    const shown = (async () => {
      const row = STATUS_TABLE.get(code);
      let message: string;
      if (row === undefined) message = `unknown Exception ${code}`;
      else if ('text' in row) message = row.text;
      else {
        if (!context) throw new Error(`no context to look up the message of code ${code} (${url})`);
        message = S.of(context)[row.key];
      }
      ErrorHandle.showError(context, url, message, code);
    })();
    shown.catch((e: unknown) => debugPrint('ErrorHandle:', e instanceof Error ? e.message : String(e)));
    return shown;
  }

  /**
   * Shows the message of a request's problem unless the request keeps it
   * quiet; a success or a refusal shows nothing here (the page has its own
   * words for a refusal).
   */
  static report(result: Result<unknown, string>, context: BuildContext | null | undefined): void {
    if (result.kind === 'ok' || result.kind === 'refused' || result.quiet) return;
    void ErrorHandle.errorMessage(result, context);
  }

  /** One white snack bar for 30 seconds with a "Close" action; throws without a context. */
  static showError(context: BuildContext | null | undefined, url: string, message: string, code: number): void {
    if (!context) throw new Error(`Error Url: ${url} || ErrorCode: ${code} || ${message}`);
    context.showSnackBar(message, {
      duration: BAR_MS,
      backgroundColor: color(0xffffffff),
      textColor: TEXT_COLOR,
      // The host closes the bar on any action press; nothing else happens.
      action: { label: S.of(context).close },
    });
  }
}
