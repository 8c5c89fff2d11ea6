/*
 * Fetches the about page's documents and the FAQ, each through the shared request executor with
 * its own parser.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { executeApiRequest } from '../../../core/api/request-executor';
import { parseAboutDocumentsAnswer, parseFaqAnswer, type AboutDocument, type FaqItem } from '../models/about-help';

export const ABOUT_DOCUMENTS_PATH = '/api/v3/docs/menu';
export const FAQ_PATH = '/api/v3/faq';

/** The legal documents of the about page; asked without the session. */
export function fetchAboutDocuments(apiClient: ApiClient): Promise<AboutDocument[]> {
  return executeApiRequest(apiClient, 'GET', ABOUT_DOCUMENTS_PATH, parseAboutDocumentsAnswer);
}

/**
 * Unlike the documents request, this one asks for the session, so it belongs to a signed-in user.
 */
export function fetchFaq(apiClient: ApiClient): Promise<FaqItem[]> {
  return executeApiRequest(apiClient, 'GET', FAQ_PATH, parseFaqAnswer, { withSession: true });
}
