/*
 * Checks the bill and receipt PDFs end to end against one in-process server shared by all the
 * cases. Each language case takes the document links from the payments history and screen, fetches
 * one without a session and reads the text back out of the PDF. Title, account, amount and wording
 * must fit the account and the requested language. A second table covers links that lead to no
 * document.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buildServer, type LocalBackend } from '../app';

const ANNA = 'test-session-anna-0001';
const MARINA = 'test-session-marina-0004';
/**
 * pdf.js appends font file names to this directory, so the trailing slash is required.
 */
const FONTS = `${dirname(createRequire(import.meta.url).resolve('pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf'))}/`;
let backend: LocalBackend;

beforeAll(async () => {
  backend = await buildServer({ testControls: true });
});
afterAll(async () => {
  backend.io.close();
  await backend.app.close();
});

async function pdfText(bytes: Buffer): Promise<string> {
  // pdf.js refuses a Node Buffer, hence the plain Uint8Array.
  const pdf = await getDocument({ data: new Uint8Array(bytes), useSystemFonts: false, standardFontDataUrl: FONTS }).promise;
  const page = await pdf.getPage(1);
  const content = await page.getTextContent();
  // Marked-content items carry no "str" and count as empty text.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  await pdf.destroy();
  return text;
}

/** The document links the account's payment history and charges hand out. */
async function documentUrls(session: string, account: string): Promise<{ receipt: string; bill: string }> {
  const history = await backend.app.inject({ url: `/api/v3/gku/contract-number/${account}/payments/history?kvozsid=${session}` });
  const screen = await backend.app.inject({ url: `/api/v3/gku/contract-number/${account}/payments/screen?kvozsid=${session}` });
  const receipt = history.json().payments[0].card.receipt_document_url as string;
  const bill = screen.json().charges[1].payment_document_url as string;
  // Only the path is kept, since inject needs no host; an encoded account number stays encoded.
  return { receipt: new URL(receipt).pathname, bill: new URL(bill).pathname };
}

describe("an account's bills and receipts", () => {
  it.each([
    [ANNA, '40817-0048', 'ru', 'receipt', ['Чек об оплате', 'Лицевой счёт 40817-0048. Оплачено: 4 312,50 руб.', 'Страница 1 из 1']],
    [ANNA, '40817-0048', 'en-US', 'receipt', ['Receipt', 'Personal account 40817-0048. Paid: RUB 4,312.50.', 'Page 1 of 1']],
    [MARINA, '50200-0014', 'en', 'receipt', ['Receipt', 'Personal account 50200-0014.']],
    [MARINA, '50200-0014', 'ru-RU', 'bill', ['Квитанция', 'Лицевой счёт 50200-0014. К оплате: 4 200,00 руб.']],
  ])('%s: account %s in "%s", its %s says %j', async (session, account, language, kind, lines) => {
    const urls = await documentUrls(session, account);
    const res = await backend.app.inject({
      url: kind === 'bill' ? urls.bill : urls.receipt,
      headers: { 'accept-language': language },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/pdf');
    const text = await pdfText(res.rawPayload);
    for (const line of lines) expect(text).toContain(line);
    // Catches a document built from another account's number.
    expect(text).not.toContain(account === '40817-0048' ? '50200' : '40817-0048');
  });

  // These fail at different steps: the account is not in the table, no payment has receipt 99, and
  // "act-1" is looked up among the payments and matches none.
  it.each([
    ['an unknown account', '/api/v3/gku/documents/99999-0000/receipt-1.pdf'],
    ['an unknown document', '/api/v3/gku/documents/40817-0048/receipt-99.pdf'],
    ['a document of no kind', '/api/v3/gku/documents/40817-0048/act-1.pdf'],
  ])('%s is not found', async (_name, url) => {
    const res = await backend.app.inject({ url });
    expect(res.statusCode).toBe(404);
  });
});
