/**
 * The one GET of the shop client's catalogue, list and order reads. The
 * answer's body is decoded as JSON whatever the status; the caller decides
 * what an error object means. Nothing is caught here.
 */
import { debugPrint, isDevelopment } from '../../common/debug';
import { encodeFullUri } from '../../common/encoding';
import { afterFirstRow } from '../../common/first_row_gate';
import { send } from '../../common/http';
import { decodeJson } from '../../common/json';

export class WooCommerceAPI {
  /** The API address: the store's base address followed by "/api/". */
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  /**
   * `endPoint` is the path and query below `url`, its values already encoded
   * as query components; only what may not stand in a URI is escaped here,
   * so those values arrive as the caller wrote them. While the home's first
   * product row waits for its products, other answers are decoded after it
   * has drawn them (`firstRow` marks the row's own read).
   */
  async getAsync(endPoint: string, { token = '', firstRow = false }: { token?: string; firstRow?: boolean } = {}): Promise<unknown> {
    if (typeof token !== 'string') throw new TypeError('getAsync: token has no value');
    const address = this.url + endPoint;
    // A signed-in read (the user's orders) writes neither its address nor its answer.
    const quiet = token !== '';
    if (!quiet) debugPrint(address);
    const headers: Record<string, string> = { accept: 'Application/json' };
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    const response = await send({ method: 'GET', url: encodeFullUri(address), headers });
    if (!quiet) debugPrint(address);
    // Bodies may carry personal data: development only.
    if (isDevelopment() && !quiet) debugPrint(response.body);
    if (!firstRow) await afterFirstRow();
    return decodeJson(response.body);
  }
}
