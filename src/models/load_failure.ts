/** What a list model shows when its load failed. */
export const kLoadFailurePrefix =
  'There is an issue with the app during request the data, please contact admin for fixing the issues ';

/** The failure text of a load: the fixed sentence followed by the error's own text. */
export function loadFailureText(error: unknown): string {
  let detail: string;
  try {
    detail = String(error);
  } catch {
    detail = 'unknown error';
  }
  return kLoadFailurePrefix + detail;
}
