/*
 * Pins how E2E_PORT is read and how worker numbers become port pairs, passing the environment in
 * as an argument so that the real one plays no part.
 */
import { askedE2EPort, workerPorts } from './worker-ports';

describe('the browser tests’ ports', () => {
  it.each([
    [undefined, null],
    ['', null],
    [' 9100 ', 9100],
    ['1', 1],
    ['65000', 65000],
  ])('E2E_PORT %p asks for %p', (value, port) => {
    expect(askedE2EPort({ E2E_PORT: value })).toBe(port);
  });

  it.each(['0', '65001', '91x', '-5', '9.5', 'http://127.0.0.1:9100'])('E2E_PORT %p is refused', (value) => {
    expect(() => askedE2EPort({ E2E_PORT: value })).toThrow('E2E_PORT must be a port number from 1 to 65000');
  });

  // An asked port moves the whole series: worker 3 from 9100 gets 9100 + 2 * 3 = 9106 and the
  // next.
  it('gives each worker two ports of its own after the first, from 8790 when none is asked', () => {
    expect([0, 1, 2].map((worker) => workerPorts(worker, null))).toEqual([
      { api: 8790, app: 8791 },
      { api: 8792, app: 8793 },
      { api: 8794, app: 8795 },
    ]);
    expect(workerPorts(3, 9100)).toEqual({ api: 9106, app: 9107 });
  });
});
