/**
 * Requests of a sell point's account statements and of the QR gifts: the
 * statement list and a new statement request, the gift list and the read of
 * a scanned code.
 */
import { Platform } from 'react-native';
import { asList, asMap, asText } from '../common/json';
import { AccountStatement } from '../records/account_statement';
import { Gift } from '../records/gift';
import { deviceInfo } from '../platform/device_info';
import { Auth } from './helper/auth';
import { apiPath, quietWhen, readAnswer, requestAddress, shopRequest, type Result, type ShopAnswer, type ShopRequest } from './request';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

async function fullAddress(request: ShopRequest): Promise<string> {
  try {
    const [base] = await Auth.getApiUrl();
    return requestAddress(base, request);
  } catch {
    return apiPath(request.path);
  }
}

/**
 * Statement answers: a 2xx array gives the records; another status or no
 * answer is reported with the full address; a 2xx body that is not an
 * array shows nothing (the list stays).
 */
async function statementResult<T>(request: ShopRequest, read: (body: unknown) => T): Promise<Result<T>> {
  const address = await fullAddress(request);
  const answer = await shopRequest(request);
  return quietWhen(readAnswer(answer, { value: read, address }), (p) => p.kind === 'badBody');
}

/** GET "pos/GetAccount_Statement". */
export async function getAccountStatements(): Promise<Result<AccountStatement[]>> {
  const request: ShopRequest = { path: 'pos/GetAccount_Statement', headers: JSON_HEADERS, auth: 'bearer' };
  return statementResult(request, (body) => asList(body).map((s) => AccountStatement.fromJson(s)));
}

/** POST "pos/addAccount_Statement?title=" with the typed name, sent as typed. */
export async function addAccountStatement(title: string): Promise<Result<true>> {
  const request: ShopRequest = { method: 'POST', path: 'pos/addAccount_Statement', query: [['title', title]], headers: JSON_HEADERS, auth: 'bearer' };
  return statementResult(request, () => true as const);
}

/**
 * The per-device identifier the code read sends: the platform's own on
 * Android and iOS only; the text "null" elsewhere, for an empty id or a
 * failed read.
 */
export async function phoneUid(os: string = Platform.OS): Promise<string> {
  if (os !== 'android' && os !== 'ios') return 'null';
  try {
    const { deviceId } = await deviceInfo();
    return deviceId === '' ? 'null' : deviceId;
  } catch {
    return 'null';
  }
}

/**
 * Gift answers: 200 with the JSON described gives the value; 401 and no
 * answer at all (800, 801, 900) are reported, as is a 200 body that is not
 * the JSON described (900); other statuses show nothing.
 */
async function giftResult<T>(answer: ShopAnswer, path: string, read: (body: unknown) => T): Promise<Result<T>> {
  const [base] = await Auth.getApiUrl();
  const result = readAnswer(answer, { takes: (status) => status === 200, value: read, address: `${base}/api/${path}` });
  return quietWhen(result, (p) => p.kind === 'status' && p.code !== 401);
}

/** GET "user/QR/my?lang=&countryId=": the gifts with their pictures under the base address. */
export async function getGifts(lang: string): Promise<Result<Gift[]>> {
  const [base, country] = await Auth.getApiUrl();
  const answer = await shopRequest({
    path: 'user/QR/my',
    query: [
      ['lang', lang],
      ['countryId', country],
    ],
    headers: JSON_HEADERS,
    auth: 'bearer',
  });
  return giftResult(answer, 'user/QR/my', (body) => asList(body).map((g) => Gift.fromJson(g, base)));
}

/** POST "user/QR/read?lang=&code=&phone_uid=&countryId=" without a body: the server's "QR" text. */
export async function readQr(lang: string, code: string): Promise<Result<string>> {
  const [, country] = await Auth.getApiUrl();
  const uid = await phoneUid();
  const answer = await shopRequest({
    method: 'POST',
    path: 'user/QR/read',
    query: [
      ['lang', lang],
      ['code', code],
      ['phone_uid', uid],
      ['countryId', country],
    ],
    headers: JSON_HEADERS,
    auth: 'bearer',
  });
  return giftResult(answer, 'user/QR/read', (body) => asText(asMap(body).QR));
}
