import type { Id } from '../../types/id';
import type { SelectorItem } from '../../types/misc';

/** Route parameters of "CountrySelector", the list selector every area registers. */
export interface ListSelectorParams {
  type?: number;
  /** The parent row's id: a country (states), a state (cities) or a make (its vehicles). */
  id?: Id | null;
  callBack?: (row: SelectorItem) => void;
}
