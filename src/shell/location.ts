export interface PickedLocation {
  latitude: number;
  longitude: number;
  name: string;
  address: string;
}

/** A position; with `geocode`, the city of its address where the shell can name it (as named there, "深圳市"). */
export interface CurrentPosition {
  latitude: number;
  longitude: number;
  city?: string;
}

/** The current position could not be read: `refused` when the user or the system denied the location. */
export class PositionUnreadable extends Error {
  constructor(readonly refused: boolean) {
    super(refused ? 'location refused' : 'location unavailable');
    this.name = 'PositionUnreadable';
  }
}

export interface Location {
  /** The current position (GCJ-02 on a device); rejects with `PositionUnreadable` when it can't be read. */
  getCurrent(options?: { geocode?: boolean }): Promise<CurrentPosition>;
  /**
   * The map location picker; resolves null when the user cancels and rejects with `PositionUnreadable` when the
   * position can't be read, so that each call asks again.
   */
  choose(): Promise<PickedLocation | null>;
  /** Shows a position on a map. */
  open(location: { latitude: number; longitude: number; name?: string; address?: string }): void;
}

function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => reject(new PositionUnreadable(error.code === error.PERMISSION_DENIED)),
      { timeout: 10000 },
    ),
  );
}

/**
 * A browser has no map picker: the current position is offered and the user names the place. Coordinates are
 * the browser's (WGS-84); a device shell gives GCJ-02. Nor has it a reverse geocoder, so a position never
 * names its city here.
 */
export function createBrowserLocation(): Location {
  return {
    getCurrent: currentPosition,
    async choose() {
      const point = await currentPosition();
      const address = window.prompt(`当前位置 ${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}，请输入地点名称`);
      if (address === null || address.trim() === '') return null;
      return { ...point, name: address.trim(), address: address.trim() };
    },
    open({ latitude, longitude, name = '' }) {
      const query = new URLSearchParams({ position: `${longitude},${latitude}`, name });
      window.open(`https://uri.amap.com/marker?${query.toString()}`, '_blank', 'noopener');
    },
  };
}
