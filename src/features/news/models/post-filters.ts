/*
 * Turns the filters answer into two option lists, types and categories, and supplies the
 * comparison and the chip label for chosen options. Each option carries the group of the list it
 * was read from, which keeps equal values in the two lists apart.
 */
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { postText, type ServicesFilterValueType } from '../../../entities/post';

export interface PostFilterOption {
  readonly value: string;
  readonly title: string;
  readonly group: ServicesFilterValueType;
}

export interface PostFilters {
  readonly types: readonly PostFilterOption[];
  readonly categories: readonly PostFilterOption[];
}

/** Options are the same when value and group are; the title does not count. */
export const sameFilterOption = (a: PostFilterOption, b: PostFilterOption): boolean => a.value === b.value && a.group === b.group;

export function postFilterOptionFromJson(value: unknown, group: ServicesFilterValueType): PostFilterOption {
  if (isJsonObject(value)) {
    const v = postText(value.value);
    // Only an absent or null title falls back to the value; a title given as empty text stays
    // empty.
    const title = value.title === undefined || value.title === null ? v : postText(value.title);
    return { value: v, title, group };
  }
  const text = postText(value);
  return { value: text, title: text, group };
}

/**
 * Duplicates stay in the list, options with an empty value are dropped, and anything but an array
 * gives no options.
 */
const optionList = (value: unknown, group: ServicesFilterValueType): PostFilterOption[] =>
  Array.isArray(value) ? value.map((v) => postFilterOptionFromJson(v, group)).filter((o) => o.value !== '') : [];

export function postFiltersFromJson(json: unknown): PostFilters {
  const o: JsonObject = isJsonObject(json) ? json : {};
  return { types: optionList(o.types, 'type'), categories: optionList(o.categories, 'category') };
}

/** The filter chip: "Все категории", the one title, or the first title with "(+n)". */
export function feedFilterChipLabel(filters: readonly PostFilterOption[], allLabel: string): string {
  if (filters.length === 0) return allLabel;
  if (filters.length === 1) return filters[0].title;
  // Three chosen options whose first is titled "Ремонт" read "Ремонт (+2)", so the order of the
  // filters decides which title shows.
  return `${filters[0].title} (+${filters.length - 1})`;
}
