import { MemoryLogs, type Logs } from '../../lib/log';
import { createFailureCapture } from './capture';

describe('failure capture before crash reporting', () => {
  it('writes the hint and the failure itself to the console log', () => {
    const logs = new MemoryLogs();
    const failure = new Error('no route');
    createFailureCapture(logs)(failure, { exception: 'Error when navigating to /about' });
    expect(logs.entries).toEqual([
      { channel: 'console', message: 'Error when navigating to /about', error: failure },
    ]);
    expect(logs.entries[0]?.error).toBe(failure);
  });

  it('never throws into the flow that caught the failure', () => {
    const broken: Logs = {
      console: () => {
        throw new Error('console gone');
      },
      debug: () => {},
      developer: () => {},
    };
    expect(() =>
      createFailureCapture(broken)(Object.create(null), { exception: 'x' }),
    ).not.toThrow();
  });
});
