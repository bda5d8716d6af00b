import { ref } from 'vue';

/**
 * One paid-service switch kept to the platform's word. Each flip sends at once, without waiting for earlier
 * answers. While any flip is unanswered the switch shows the lawyer's last flip; once all are answered it
 * shows the state of the latest flip the platform accepted (or the loaded state when it accepted none), so a
 * refused or failed change puts the switch back.
 */
export function useServiceSwitch(send: (on: boolean) => Promise<boolean>) {
  const on = ref(false);
  let accepted = false;
  let acceptedFlip = 0;
  let flips = 0;
  let unanswered = 0;

  /** The state the platform holds, as loaded: shown, and where a refused flip returns to. */
  function loaded(state: boolean): void {
    on.value = state;
    accepted = state;
    acceptedFlip = flips;
  }

  async function flip(state: boolean): Promise<void> {
    const flipNumber = ++flips;
    unanswered++;
    const ok = await send(state).catch(() => false);
    unanswered--;
    if (ok && flipNumber > acceptedFlip) {
      accepted = state;
      acceptedFlip = flipNumber;
    }
    if (unanswered === 0) on.value = accepted;
  }

  return { on, loaded, flip };
}
