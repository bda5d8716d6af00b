import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';

/** Drives a square's filter bar: its first filter's entries carry `entryClass`; the second is the city. */
export function squareFilterBar(wrapper: () => VueWrapper, entryClass: string) {
  async function openDropdown(index: 0 | 1) {
    await wrapper().findAll('.van-dropdown-menu__item')[index]!.trigger('click');
    // The city panel's picker loads on its first opening.
    await vi.dynamicImportSettled();
    await flushPromises();
  }
  return {
    openDropdown,
    titles: () => wrapper().findAll('.van-dropdown-menu__title').map((t) => t.text()),
    entryLabels: () => wrapper().findAll(entryClass).map((e) => e.text()),
    async choose(label: string) {
      await openDropdown(0);
      await wrapper().findAll(entryClass).find((e) => e.text() === label)!.trigger('click');
      await flushPromises();
    },
    async pickCity(province?: string, city?: string) {
      await openDropdown(1);
      if (province) await wrapper().findAll('.city-select__province').find((p) => p.text() === province)!.trigger('click');
      if (city) await wrapper().findAll('.city-select__city').find((c) => c.text() === city)!.trigger('click');
      await wrapper().find('.city-select__confirm').trigger('click');
      await flushPromises();
    },
  };
}
