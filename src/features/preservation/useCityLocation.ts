import { ref, type Ref } from 'vue';
import { shell, storedText } from '@/shell';
import { permissionFlow } from '@/utils/permission';

/** Device-storage key of the city of the last successful location, as the location service names it. */
export const CUR_CITY_KEY = 'curCity';

const POLLS = 3;
const POLL_MS = 1000;

/**
 * The city chooser's current city: the stored `curCity`, else the location flow (the location switch and the
 * permission, then three position requests one second apart). Each answer that names a city shows and stores
 * it; the last to arrive wins. The requests still go out, and their answers are still stored, once the page is
 * left.
 */
export function useCityLocation(openPermissionPopup: () => void): { position: Ref<string>; locate: () => Promise<void> } {
  const position = ref('');

  async function requestCity() {
    try {
      const { city } = await shell.location.getCurrent({ geocode: true });
      if (!city) return;
      position.value = city;
      shell.storage.set(CUR_CITY_KEY, city);
    } catch {
      // A failed answer is ignored; a later tick may still succeed.
    }
  }

  function poll() {
    let left = POLLS;
    const timer = setInterval(() => {
      left -= 1;
      void requestCity();
      if (left === 0) clearInterval(timer);
    }, POLL_MS);
  }

  async function locate() {
    const stored = storedText(shell.storage, CUR_CITY_KEY);
    if (stored !== '') {
      position.value = stored;
      return;
    }
    if (await permissionFlow('position', openPermissionPopup)) poll();
  }

  return { position, locate };
}
