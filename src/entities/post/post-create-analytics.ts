/*
 * Reports the creation of a post to diagnostics, with a kind word and the address nested under one
 * key. The exported arrow functions fix the event name and the kind word, and the last function
 * picks among them by kind.
 */
import { reportEvent } from '../../core/diagnostics';
import type { PostType } from './news-enums';

function logCreate(name: string, kindWord: string, address: string): void {
  reportEvent(name, { Создание: { [kindWord]: true, Адрес: address } });
}

export const logCreateEventPost = (address: string) => logCreate('Раздел:Соседи', 'Событие', address);
export const logCreatePost = (address: string) => logCreate('Событие: Раздел:Соседи', 'Пост', address);
export const logCreateSalePost = (address: string) => logCreate('Раздел:Соседи', 'Продажа', address);
export const logCreateServicePost = (address: string) => logCreate('Раздел:Соседи', 'Услуга', address);

/** The creation event of the chosen kind. */
export function logCreatePostOfKind(kind: PostType, address: string): void {
  // The kind's own text is the lookup key, so 'sale' runs logCreateSalePost with the address.
  ({ event: logCreateEventPost, post: logCreatePost, sale: logCreateSalePost, service: logCreateServicePost })[kind](address);
}
