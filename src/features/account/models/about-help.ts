/*
 * Turns the back-end's answers for the documents menu and the FAQ into typed lists. Each answer
 * parser checks the outer object, then hands the entries of its list to a parser for one item.
 */
import { asJsonObject, readBool, readList, readString } from '../../../core/json/json-readers';

export interface AboutDocument {
  readonly header: string;
  readonly text: string;
}

export interface FaqItem {
  readonly question: string;
  readonly answer: string;
  readonly is_hidden: boolean;
}

function parseAboutDocument(input: unknown): AboutDocument {
  const json = asJsonObject(input, 'document');
  // The type is read but not kept, as with "success" in the answers below.
  readString(json, 'type');
  return { header: readString(json, 'header'), text: readString(json, 'text') };
}

function parseFaqItem(input: unknown): FaqItem {
  const json = asJsonObject(input, 'faq item');
  // A missing is_hidden counts as false. Hidden items stay in the list with their flag, so leaving
  // them out is up to the caller.
  return { question: readString(json, 'question'), answer: readString(json, 'answer'), is_hidden: readBool(json, 'is_hidden', false) };
}

/** GET "/api/v3/docs/menu"; "success" is read but not kept. */
export function parseAboutDocumentsAnswer(input: unknown): AboutDocument[] {
  const json = asJsonObject(input, 'documents answer');
  readBool(json, 'success', false);
  return readList(json, 'agreements', parseAboutDocument);
}

/** GET "/api/v3/faq"; "success" is read but not kept. */
export function parseFaqAnswer(input: unknown): FaqItem[] {
  const json = asJsonObject(input, 'faq answer');
  readBool(json, 'success', false);
  return readList(json, 'faq', parseFaqItem);
}
