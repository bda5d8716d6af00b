import { reactive } from 'vue';

/** Badges of the tab bar's entries, by index; the tab pages' bars all show the same ones. */
export interface TabBar {
  readonly badges: Readonly<Record<number, string>>;
  setBadge(index: number, text: string): void;
  removeBadge(index: number): void;
}

export function createTabBar(): TabBar {
  const badges = reactive<Record<number, string>>({});
  return {
    badges,
    setBadge(index, text) {
      badges[index] = text;
    },
    removeBadge(index) {
      delete badges[index];
    },
  };
}
