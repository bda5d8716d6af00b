import { ref } from 'vue';
import { api } from '@/utils/api';
import { getList } from '@/utils/request';
import type { Code } from '@/utils/serverCode';

/** A group of the areas of practice. */
export interface PracticeGroup {
  id: Code;
  fName: string;
}

/** An area of practice, a child of a group. */
export interface PracticeArea {
  id: Code;
  zName: string;
}

/** What "确定" says before it may save: a group must be current and one of its areas chosen. */
export function saveProblem(current: PracticeGroup | null, chosen: readonly PracticeArea['id'][]): string {
  if (!current) return '请选择父类';
  if (chosen.length === 0) return '请选择子类';
  return '';
}

/**
 * The areas editor's state: the groups, the current group with its areas, and the areas chosen in the order of
 * choosing. Switching the group clears the choice and the column, and only the answer for the current group
 * fills it, so a late answer for a group left before never shows under another.
 */
export function usePracticeAreas() {
  const cat1List = ref<PracticeGroup[]>([]);
  const current = ref<PracticeGroup | null>(null);
  const cat2List = ref<PracticeArea[]>([]);
  const chosen = ref<PracticeArea['id'][]>([]);
  /** Counts the groups made current; an answer for an earlier one is dropped. */
  let switches = 0;

  async function selCat1(group: PracticeGroup) {
    chosen.value = [];
    cat2List.value = [];
    current.value = group;
    const switched = ++switches;
    const areas = await getList<PracticeArea>(api.lawyerZType, { ftypeId: group.id }, { session: true });
    if (switched !== switches || areas === undefined) return;
    cat2List.value = areas;
  }

  async function getCat1List() {
    const groups = await getList<PracticeGroup>(api.lawyerFType, {}, { session: true });
    if (groups === undefined) return;
    cat1List.value = groups;
    if (cat1List.value[0]) await selCat1(cat1List.value[0]);
  }

  function selCat2(area: PracticeArea) {
    const at = chosen.value.indexOf(area.id);
    if (at === -1) chosen.value.push(area.id);
    else chosen.value.splice(at, 1);
  }

  return { cat1List, current, cat2List, chosen, getCat1List, selCat1, selCat2 };
}
