/**
 * Requests of the address book: the user's saved delivery addresses
 * ("locations"), with adding, deleting and choosing the primary one. The
 * base address and token are read afresh for every request.
 */
import { Address } from '../records/address';
import { Auth } from './helper/auth';
import { NOT_SENT, notPrepared, quietWhen, readAnswer, shopRequest, type Result, type ShopRequest } from './request';

const ADDRESS_HEADERS = { 'Content-Type': 'application/json' };

/** The user's addresses, and the entry stored as the primary one, as the server wrote it (the last primary wins). */
export interface Locations {
  list: Address[];
  primary: unknown;
}

/** The addresses of a list answer; throws when the answer is not a list or an entry cannot be read. */
export function readLocations(entries: unknown): Locations {
  if (!Array.isArray(entries)) throw new TypeError('the address list is not a list');
  const list: Address[] = [];
  let primary: unknown;
  for (const entry of entries) {
    const address = Address.fromJson(entry);
    list.push(address);
    if (address.isPrimary) primary = entry;
  }
  return { list, primary };
}

/**
 * Sends an address-book request and reads its answer. A request that could
 * not be sent (no base address) and the 900 of no answer show nothing; time-outs
 * and connection failures are shown.
 */
async function addressRequest<T>(
  request: ShopRequest,
  shownPath: string,
  read: { takes?: (status: number) => boolean; value: (body: unknown) => T },
): Promise<Result<T>> {
  let address = `/api/${shownPath}`;
  try {
    const [base] = await Auth.getApiUrl();
    address = `${base}${address}`;
  } catch {
    return { ...notPrepared(address), quiet: true };
  }
  const answer = await shopRequest({ ...request, headers: ADDRESS_HEADERS, auth: 'bearer' });
  return quietWhen(readAnswer(answer, { ...read, address }), (p) => p.kind === 'noAnswer' && p.code === 900);
}

/**
 * GET "user/loction/get": the addresses of a 200 list. 401 is reported; any
 * other status, or a body that is not a list of addresses, is not.
 */
export async function getUserLocations(): Promise<Result<Locations>> {
  const result = await addressRequest({ path: 'user/loction/get' }, 'user/loction/get', { takes: (status) => status === 200, value: readLocations });
  return quietWhen(result, (p) => p.kind === 'badBody' || (p.kind === 'status' && p.code !== 401));
}

/** POST "user/loction/add?title=&body=" with both typed values encoded as query components; only a 200 is taken. */
export function addUserLocation(title: string, body: string): Promise<Result<undefined>> {
  return addressRequest(
    {
      method: 'POST',
      path: 'user/loction/add',
      query: [
        ['title', title],
        ['body', body],
      ],
    },
    'user/loction/add',
    { takes: (status) => status === 200, value: () => undefined },
  );
}

/** DELETE "user/loction/delete/{id}"; only a 200 is taken. Nothing is sent without a whole-number id. */
export async function deleteUserLocation(id: number | undefined): Promise<Result<undefined, 'notSent'>> {
  if (id === undefined || !Number.isInteger(id)) return NOT_SENT;
  return addressRequest({ method: 'DELETE', path: `user/loction/delete/${id}` }, 'user/loction/delete', {
    takes: (status) => status === 200,
    value: () => undefined,
  });
}

/** PUT "user/loction/change_primery?location_id="; any 2xx is a success. Nothing is sent without a whole-number id. */
export async function makeUserLocationPrimary(id: number | undefined): Promise<Result<undefined, 'notSent'>> {
  if (id === undefined || !Number.isInteger(id)) return NOT_SENT;
  return addressRequest(
    { method: 'PUT', path: 'user/loction/change_primery', query: [['location_id', id]] },
    `user/loction/change_primery?location_id=${id}`,
    { value: () => undefined },
  );
}
