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
      const refused = jest.fn(() => Promise.reject(new Error('not in full screen')));
      Object.defineProperty(screen, 'orientation', {
        value: { lock: refused },
        configurable: true,
      });
      lockOrientation();
      expect(refused).toHaveBeenCalledWith(lock);
      // The refusal is swallowed: no unhandled rejection ends the test.
      await Promise.resolve();
    },
  );
});
