// The option lists of the posting forms, each asked for once when its form opens.
import { ref, type Ref } from 'vue';
import { api } from '@/utils/api';
import { getData } from '@/utils/request';

/** One choice of a sheet or a select list. */
export interface ChoiceOption {
  id: number;
  name: string;
}

/** Option lists of `dropDownSele`: 4 collaboration types, 5 file-search types, 6 existing materials. */
export type DropDownSeleType = 4 | 5 | 6;

/**
 * A list that fills when its answer comes, in whatever order the lists' answers arrive; a refusal or a failure
 * leaves it empty (only opening the form again asks anew).
 */
function loadedList<Row>(load: () => Promise<Row[] | null | undefined>, toOption: (row: Row) => ChoiceOption): Ref<ChoiceOption[]> {
  const options = ref<ChoiceOption[]>([]);
  void load().then((rows) => {
    if (Array.isArray(rows)) options.value = rows.map(toOption);
  });
  return options;
}

export function dropDownOptions(type: DropDownSeleType): Ref<ChoiceOption[]> {
  return loadedList(
    async () => (await getData<{ list?: { id: number; nameOne: string }[] }>(api.dropDownSele, { type }, { session: true }))?.list,
    (row) => ({ id: row.id, name: row.nameOne }),
  );
}

/** The case types of the referral form. */
export function caseTypeOptions(): Ref<ChoiceOption[]> {
  return loadedList(
    () => getData<{ id: number; fName: string }[]>(api.getAllFType, {}, { session: true }),
    (row) => ({ id: row.id, name: row.fName }),
  );
}
