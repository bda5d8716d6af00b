import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLocation, PositionUnreadable } from '@/shell/location';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function geolocationFailing(code: number) {
  const getCurrentPosition = vi.fn((_ok: unknown, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) =>
    fail({ code, PERMISSION_DENIED }),
  );
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('the browser map picker', () => {
  it.each([
    ['a refused position', PERMISSION_DENIED, true],
    ['a position the browser cannot give', POSITION_UNAVAILABLE, false],
  ])('rejects %s instead of passing it off as a cancel, and asks again at the next call', async (_case, code, refused) => {
    const asked = geolocationFailing(code);
    const location = createBrowserLocation();
    await expect(location.choose()).rejects.toEqual(new PositionUnreadable(refused));
    await expect(location.choose()).rejects.toEqual(new PositionUnreadable(refused));
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
