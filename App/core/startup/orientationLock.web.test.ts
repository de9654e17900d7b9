import { DeviceMetrics } from '../display/DeviceMetrics';
import { lockOrientation } from './orientationLock';

describe('the orientation lock in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a phone', false, 'portrait-primary'],
    ['a tablet', true, 'landscape-primary'],
  ])(
    'asks the page to hold %s as the app is drawn, and lives with a refusal',
    async (_, tablet, lock) => {
      jest.spyOn(DeviceMetrics, 'isTablet').mockReturnValue(tablet);
      // The browser's refusal, noting whether anything takes it.
      const refusal = { taken: false };
      const refused = jest.fn(() => {
        const rejected = Promise.reject(new Error('not in full screen'));
        // The promise's own catch is kept before it is replaced below; calling it by name
        // afterwards would re-enter the replacement without end.
        const take = rejected.catch.bind(rejected);
        return Object.assign(rejected, {
          catch: (handle: (reason: unknown) => unknown) => {
            refusal.taken = true;
            return take(handle);
          },
        });
      });
      // Configurable, so that the second case can define the property again.
      Object.defineProperty(screen, 'orientation', {
        value: { lock: refused },
        configurable: true,
      });
      expect(() => lockOrientation()).not.toThrow();
      expect(refused).toHaveBeenCalledWith(lock);
      // Taken, so it never reaches the page as an unhandled rejection.
      expect(refusal.taken).toBe(true);
      await Promise.resolve();
    },
  );
});
