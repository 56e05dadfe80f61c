/*
 * Checks how previewOptions turns an argument list and a set of variables into two ports and a
 * faults flag, and which input it refuses. One table compares the whole result, the other the
 * error's text.
 */
import { previewOptions } from './preview-options';

describe('previewOptions', () => {
  // Flags win port by port: with --web-port 9201 over PORT 9000 and WEB_PORT 9001, the result
  // keeps 9000 and takes 9201. A port that nothing sets is null.
  it.each([
    ['nothing', [], {}, { apiPort: null, appPort: null, faults: false }],
    [
      'the variables',
      [],
      { PORT: '9000', WEB_PORT: '9001' },
      { apiPort: 9000, appPort: 9001, faults: false },
    ],
    [
      'flags with a space',
      ['--port', '9100', '--web-port', '9101'],
      {},
      { apiPort: 9100, appPort: 9101, faults: false },
    ],
    ['flags with =', ['--port=9100', '--web-port=9101'], {}, { apiPort: 9100, appPort: 9101, faults: false }],
    [
      'flags over the variables',
      ['--web-port', '9201'],
      { PORT: '9000', WEB_PORT: '9001' },
      { apiPort: 9000, appPort: 9201, faults: false },
    ],
    ['the test controls', ['--faults'], {}, { apiPort: null, appPort: null, faults: true }],
    ['an empty variable as unset', [], { PORT: '' }, { apiPort: null, appPort: null, faults: false }],
  ])('reads %s', (_name, argv, env, expected) => {
    expect(previewOptions(argv, env)).toEqual(expected);
  });

  it.each([
    ['a word for a port', ['--port', 'high'], {}, '--port must be a port from 1 to 65535, not "high"'],
    ['a port too large', [], { WEB_PORT: '70000' }, 'WEB_PORT must be a port from 1 to 65535, not "70000"'],
    ['port 0', ['--web-port=0'], {}, '--web-port must be a port from 1 to 65535, not "0"'],
    ['a fraction', [], { PORT: '80.5' }, 'PORT must be a port from 1 to 65535, not "80.5"'],
    ['a flag without its port', ['--port'], {}, '--port needs a port'],
    ['an unknown flag', ['--fault'], {}, 'Unknown option "--fault"'],
    ['a value given to --faults', ['--faults=no'], {}, 'Unknown option "--faults=no"'],
    ['one port for both', ['--port', '9000', '--web-port', '9000'], {}, 'cannot share port 9000'],
  ])('refuses %s', (_name, argv, env, message) => {
    // A string given to toThrow need only be part of the message, so a row may hold just a piece
    // of it. The arrow function lets expect catch the throw.
    expect(() => previewOptions(argv, env)).toThrow(message);
  });
});
