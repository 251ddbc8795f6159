/**
 * The requests of signing in and out of an account: the client's phone
 * sign-in, registration and code check, the sell point's sign-in and
 * password reset, and the device's push token upload.
 */
import { shopRequest, type ShopAnswer } from './request';

/** POST "user/Login": texts a code to the phone and answers the client's record. */
export function loginSMS(phone: string, iso: string): Promise<ShopAnswer> {
  // The body is JSON sent without a content type, as the server has always received it.
  return shopRequest({ method: 'POST', path: 'user/Login', text: JSON.stringify({ phone, iso }) });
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

/** POST "user/Register" with the new client's record. */
export function register(body: RegisterBody): Promise<ShopAnswer> {
  return shopRequest({ method: 'POST', path: 'user/Register', json: body });
}

/** POST "user/Verified": checks the texted code; the answer holds the token. */
export function verifyCode(code: string, phone: string, iso: string): Promise<ShopAnswer> {
  return shopRequest({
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
}

/** POST "pos/Login": the sell point's record with its token. */
export function loginPOS(email: string, password: string): Promise<ShopAnswer> {
  // Neither the password nor the token in the answer is written anywhere.
  return shopRequest({ method: 'POST', path: 'pos/Login', text: JSON.stringify({ email, password }), secretQuery: true });
}

/** POST "forgote": asks for a password reset e-mail. */
export function resetPassword(email: string): Promise<ShopAnswer> {
  return shopRequest({ method: 'POST', path: 'forgote', query: [['email', email]], secretQuery: true });
}

/** PUT "user/UpdateFB_token" for the signed-in user. */
export function updatePushToken(token: string): Promise<ShopAnswer> {
  return shopRequest({
    method: 'PUT',
    path: 'user/UpdateFB_token',
    query: [['fb_token', token]],
    headers: { 'Content-Type': 'application/json' },
    auth: 'bearer',
    secretQuery: true,
  });
}
