/**
 * The requests of signing in and out of an account: the client's phone
 * sign-in, registration and code check, the sell point's sign-in and
 * password reset, and the device's push token upload. The sign-in answers
 * are read here into what a sign-in stores.
 */
import { debugPrint } from '../common/debug';
import { isMap, type JsonMap } from '../common/json';
import { quietWhen, readAnswer, shopRequest, type Result } from './request';

/** A sign-in answer the app cannot use; nothing has been stored. */
export class SignInAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInAnswerError';
  }
}

/** Everything a sign-in stores, read from the server's answers. */
export interface SignInPlan {
  token: string;
  /** The user record as stored under "userInfo" (never holding the token). */
  record: JsonMap;
  isPos: boolean;
  /** The entry of "Loction" kept as the local primary address; none keeps the stored one. */
  primaryAddress?: JsonMap;
  /** The record's country id as text; none keeps the stored one. */
  countryId?: string;
  /** The preference "user_type"; none removes it. */
  userType?: string;
}

function tokenOf(answer: unknown): string {
  const token = isMap(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token.trim() === '') throw new SignInAnswerError('the answer holds no token');
  return token;
}

function primaryOf(record: JsonMap): JsonMap | undefined {
  const list = record.Loction;
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new SignInAnswerError('"Loction" is not a list');
  let primary: JsonMap | undefined;
  // Several primary entries: the last one stays, as when each is saved in turn.
  for (const entry of list) if (isMap(entry) && entry.primary === 1) primary = entry;
  return primary;
}

function countryIdOf(record: JsonMap): string | undefined {
  const country = record.country;
  if (country === undefined || country === null) return undefined;
  if (!isMap(country)) throw new SignInAnswerError('"country" is not an object');
  const id = country.id;
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  throw new SignInAnswerError('"country" has no id');
}

/**
 * A client's sign-in: the record of the phone sign-in (or registration)
 * answer, stored with "is_pos" 0, and the token of the code check's answer.
 */
export function readClientSignIn(userObj: unknown, checkAnswer: unknown): SignInPlan {
  if (!isMap(userObj)) throw new SignInAnswerError('the user record is not an object');
  const token = tokenOf(checkAnswer);
  const record: JsonMap = { ...userObj, is_pos: 0 };
  // The record comes from a request without a token; never keep one that slipped in.
  delete record.token;
  return {
    token,
    record,
    isPos: false,
    primaryAddress: primaryOf(record),
    countryId: countryIdOf(record),
    userType: 'client',
  };
}

/** A sell point's sign-in: one answer that is both the record ("is_pos" 1) and the token. */
export function readPosSignIn(answer: unknown): SignInPlan {
  if (!isMap(answer)) throw new SignInAnswerError('the answer is not an object');
  const token = tokenOf(answer);
  const record: JsonMap = { ...answer, is_pos: 1 };
  delete record.token;
  const typePos = record.type_pos;
  return {
    token,
    record,
    isPos: true,
    primaryAddress: primaryOf(record),
    countryId: countryIdOf(record),
    userType: typeof typePos === 'string' && typePos !== '' ? typePos : undefined,
  };
}

/** What a sign-in request ended with; the code check's refusal of the code is its own kind. */
export type SignInResult = Result<SignInPlan, 'invalidCode'>;

function describeError(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

/** The client's record of a phone sign-in or registration answer: the object with "is_pos" 0; throws otherwise. */
function clientRecord(body: unknown, json: boolean, what: string): JsonMap {
  if (!json) {
    debugPrint(`${what} failed: the answer is not JSON`);
    throw new SignInAnswerError('the answer is not JSON');
  }
  if (!isMap(body)) throw new SignInAnswerError('the answer holds no record');
  return { ...body, is_pos: 0 };
}

/** The 900 of a request that could not be sent ends quietly. */
const quietProgramError = (p: { kind: string; code: number }) => p.kind === 'noAnswer' && p.code === 900;

/**
 * POST "user/Login": texts a code to the phone and answers the client's
 * record ("is_pos" 0). A program error, or an answer without a record, ends
 * quietly.
 */
export async function loginSMS(phone: string, iso: string): Promise<Result<JsonMap>> {
  // The body is JSON sent without a content type, as the server has always received it.
  const answer = await shopRequest({ method: 'POST', path: 'user/Login', text: JSON.stringify({ phone, iso }) });
  if (answer.kind === 'none' && answer.code === 900) debugPrint('phone sign-in failed');
  const result = readAnswer(answer, { value: (body, json) => clientRecord(body, json, 'phone sign-in') });
  return quietWhen(result, (p) => p.kind === 'badBody' || quietProgramError(p));
}

/** The request body of "user/Register". */
export interface RegisterBody {
  name: string;
  email: string;
  phone: string;
  city_id: string;
  birthday: string;
  iso: string;
  'fb-token': string;
}

/**
 * POST "user/Register" with the new client's record; answers the record
 * ("is_pos" 0) and the address error texts name. Every failure is reported;
 * a 2xx without a record ends quietly.
 */
export async function register(body: RegisterBody): Promise<Result<{ record: JsonMap; address: string }>> {
  const answer = await shopRequest({ method: 'POST', path: 'user/Register', json: body });
  if (answer.kind === 'none') debugPrint('registration failed:', answer.code);
  const result = readAnswer(answer, { value: (answerBody, json) => ({ record: clientRecord(answerBody, json, 'registration'), address: answer.url ?? '' }) });
  return quietWhen(result, (p) => p.kind === 'badBody');
}

/**
 * POST "user/Verified": checks the texted code; the answer holds the token,
 * which with `userObj` (the record of the phone sign-in) makes the client's
 * sign-in. A 500 is the server's "invalid code"; a program error ends
 * quietly; an answer that cannot be used is a bad body.
 */
export async function verifyCode(code: string, phone: string, iso: string, userObj: JsonMap): Promise<SignInResult> {
  const answer = await shopRequest({
    method: 'POST',
    path: 'user/Verified',
    query: [
      ['code', code],
      ['phone', phone],
      ['iso', iso],
    ],
    // The code never reaches the debug output or the error texts.
    secretQuery: true,
  });
  if (answer.kind !== 'none' && answer.status === 500) return { kind: 'refused', reason: 'invalidCode' };
  const result = readAnswer(answer, { value: (body, json) => signIn(json, () => readClientSignIn(userObj, body), 'code check answer not usable:') });
  return quietWhen(result, quietProgramError);
}

/** The sign-in a usable answer makes; throws (after writing why) when it is not usable. */
function signIn(json: boolean, read: () => SignInPlan, what: string): SignInPlan {
  try {
    if (!json) throw new SignInAnswerError('the answer is not JSON');
    return read();
  } catch (e) {
    debugPrint(what, describeError(e));
    throw e;
  }
}

/**
 * POST "pos/Login": the sell point's record with its token, read into its
 * sign-in. A program error (900) and an answer that cannot be used are the
 * page's own "unexpected error".
 */
export async function loginPOS(email: string, password: string): Promise<SignInResult> {
  // Neither the password nor the token in the answer is written anywhere.
  const answer = await shopRequest({ method: 'POST', path: 'pos/Login', text: JSON.stringify({ email, password }), secretQuery: true });
  if (answer.kind === 'none' && answer.code === 900) debugPrint('sell-point sign-in failed');
  return readAnswer(answer, { value: (body, json) => signIn(json, () => readPosSignIn(body), 'sell-point sign-in failed:') });
}

/** POST "forgote": asks for a password reset e-mail; only a 200 is taken, a program error ends quietly. */
export async function resetPassword(email: string): Promise<Result<undefined>> {
  const answer = await shopRequest({ method: 'POST', path: 'forgote', query: [['email', email]], secretQuery: true });
  return quietWhen(readAnswer(answer, { takes: (status) => status === 200, value: () => undefined }), quietProgramError);
}

/** PUT "user/UpdateFB_token" for the signed-in user; no caller reads its answer. */
export async function updatePushToken(token: string): Promise<Result<undefined>> {
  const answer = await shopRequest({
    method: 'PUT',
    path: 'user/UpdateFB_token',
    query: [['fb_token', token]],
    headers: { 'Content-Type': 'application/json' },
    auth: 'bearer',
    secretQuery: true,
  });
  return readAnswer(answer, { value: () => undefined });
}
