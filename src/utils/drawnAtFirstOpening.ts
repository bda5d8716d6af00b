import { ref, watch, type Ref } from 'vue';

/**
 * True from the first time `shown` is true, and from then on: a popup is drawn (and its code loaded) only at its
 * first opening, and stays drawn so that it can close as popups do.
 */
export function drawnAtFirstOpening(shown: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const drawn = ref(shown.value);
  const stop = watch(
    shown,
    (now) => {
      if (!now) return;
      drawn.value = true;
      stop();
    },
    { flush: 'sync' },
  );
  return drawn;
}
