import { shallowReactive } from 'vue';
import type { QueryParams } from '@/utils/request';
import type { PagedList } from '@/utils/pagedLoad';
import { usePagedListPage } from '@/utils/usePagedListPage';
import { WHOLE_COUNTRY, cityTitle, regionFilter } from './squares';

/** An entry of a square's first filter: what the list asks for and the title it gives the filter. */
export interface FilterEntry<V> {
  value: V;
  label: string;
}

/** A square's list with its two filters, the page's `SquareListPage` draws. */
export interface SquareList<Row, V> {
  list: PagedList<Row>;
  /** The first filter's chosen value and its title, the city's title, and whether a filter's panel is open. */
  state: { chosen: V; filterTitle: string; cityName: string; held: boolean };
  /** A choice of the first filter, or of a city, starts the list again from page 1. */
  choose(entry: FilterEntry<V>): void;
  pickCity(cityName: string): void;
  hold(held: boolean): void;
  /** Back to the first filter's opening choice, without a load of its own. */
  resetFilter(): void;
}

/**
 * The list of a square (or the collaboration board) under its first filter and the city, loaded from page 1 on
 * every show with the filters as they are. `params` names the two filters as the endpoint asks for them.
 */
export function useSquareList<Row, V extends string | number>(options: {
  url: string;
  chosen: V;
  filterTitle: string;
  params: (chosen: V, region: string) => QueryParams;
  beforeFirstPage?: () => void;
}): SquareList<Row, V> {
  const state = shallowReactive({ chosen: options.chosen, filterTitle: options.filterTitle, cityName: WHOLE_COUNTRY, held: false });
  const list = usePagedListPage<Row>({
    url: options.url,
    params: () => options.params(state.chosen, regionFilter(state.cityName)),
    session: true,
    beforeFirstPage: options.beforeFirstPage,
  });

  return {
    list,
    state,
    choose(entry) {
      state.chosen = entry.value;
      void list.reload();
      state.filterTitle = entry.label;
    },
    pickCity(cityName) {
      state.cityName = cityTitle(cityName);
      void list.reload();
    },
    hold: (held) => void (state.held = held),
    resetFilter() {
      state.chosen = options.chosen;
      state.filterTitle = options.filterTitle;
    },
  };
}
