/*
 * Checks where log lines go: to the console by default, to a capture's array, or to a sink set by
 * hand. The sink is one module-level variable, so the hook after each test puts the console back.
 */
import { appLog, captureAppLog, setAppLogSink } from '@/core/utils/app_log';

describe('application log', () => {
  afterEach(() => {
    setAppLogSink(null);
  });

  test('writes to the console by default', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      appLog('une ligne');
      expect(spy).toHaveBeenCalledWith('une ligne');
    } finally {
      spy.mockRestore();
    }
  });

  test('a captured log receives each line in order and stops at restore', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const log = captureAppLog();
      appLog('a');
      appLog('b');
      expect(spy).not.toHaveBeenCalled();
      log.restore();
      appLog('c');
      expect(log.lines).toEqual(['a', 'b']);
      expect(spy).toHaveBeenCalledWith('c');
    } finally {
      spy.mockRestore();
    }
  });

  test('setting a sink returns the previous one', () => {
    const first: string[] = [];
    const second: string[] = [];
    setAppLogSink((l) => first.push(l));
    // `previous` is the sink that fills `first`; putting it back sends 'y' there and leaves
    // `second` with 'x' alone.
    const previous = setAppLogSink((l) => second.push(l));
    appLog('x');
    setAppLogSink(previous);
    appLog('y');
    expect(second).toEqual(['x']);
    expect(first).toEqual(['y']);
  });
});
