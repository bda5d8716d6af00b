import type { Directive } from 'vue';

/**
 * `v-avatar`: a plain avatar picture's address, given once the picture is in the page. A picture given its address
 * before that costs several times as much, paid for every row of a list.
 */
export const vAvatar: Directive<HTMLImageElement, string> = {
  mounted: (img, { value }) => void (img.src = value),
  updated: (img, { value, oldValue }) => void (value !== oldValue && (img.src = value)),
};
