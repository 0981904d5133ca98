/*
 * Starts one server on a port the system picks, then asks a second server for that same port, so
 * the second call has to reject with an error carrying its number.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { listen, PortInUseError } from './listen';

describe('listen', () => {
  it('reports a port another server holds as PortInUseError, naming the port', async () => {
    const first = http.createServer();
    await listen(first, 0, '127.0.0.1');
    const { port } = first.address() as AddressInfo;
    const second = http.createServer();
    try {
      await expect(listen(second, port, '127.0.0.1')).rejects.toEqual(new PortInUseError(port));
    } finally {
      await new Promise<void>((resolve) => first.close(() => resolve()));
    }
  });
});
