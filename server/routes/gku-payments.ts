/*
 * Answers the payment requests for utility accounts with data generated on each call, so nothing
 * is stored between requests. An account's entry in BILLS decides whether its screens show a debt,
 * an overpayment or nothing. The session routes first resolve the user, then check that the
 * account or premises is theirs. The links handed out in charges and payments lead back to the
 * document route, which rebuilds the same rows, finds the one holding the requested link and
 * prints its amount as a PDF. That works only while both sides build links through the same
 * helper.
 */
import type { FastifyRequest } from 'fastify';
import { API, requireUser, type RouteModule } from '../context';
import { textPdf } from '../media/fixture-files';
import type { FixtureUser } from '../state';
import { NOT_YOUR_PREMISES, ownsAccountNumber } from './gku';
import { premisesJsonOf } from './preload';

const SBP = 'https://sbp.bank.test/pay/8812';
const SPLIT = 'https://split.pay.test/o/8812';
const UNKNOWN_ACCOUNT = { success: false, message: 'Лицевой счет не найден' };

/** How an account's bills stand in the fixtures. */
type AccountBills = 'due' | 'nothingDue' | 'overpaid';
/**
 * Also the list of accounts known to the debt notice and the documents: a number left out is
 * refused there, while the payment screens treat it as having nothing due. Amounts do not depend
 * on the account, only on its kind.
 */
const BILLS: Record<string, AccountBills> = {
  '40817-0048': 'due',
  '50200-0012': 'due',
  '50200-0014': 'due',
  'КР-50200-0014': 'overpaid',
  '50200-0016': 'nothingDue',
  'КР-50200-0012': 'due',
  '50200-0021': 'nothingDue',
};

/**
 * Links point to the address the caller used, so they open from an emulator or another machine as
 * well as locally; the loopback address stands in when there is no Host header.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * The number is encoded because some accounts start with Cyrillic letters.
 */
const cardPage = (origin: string, n: string) => `${origin}${API}/gku/pay/card?account=${encodeURIComponent(n)}`;
/** A bill's or a receipt's PDF, under its account so the document names the account it belongs to. */
const doc = (origin: string, n: string, name: string) => `${origin}${API}/gku/documents/${encodeURIComponent(n)}/${name}.pdf`;

/** Fourteen charges over 2024 and 2025, titled the ways the back-end writes them; one with no date at all. */
function charges(origin: string, n: string): Record<string, unknown>[] {
  // Order matters: the position gives the id, the bill number, the amount and which links are
  // blank. The generated tail runs from 2024-09 down to 2024-01, which with the five written out
  // makes fourteen.
  const titles: [string, string][] = [
    ['Начисления за 2025-03', 'Оплата за март 2025'],
    ['Начисления за 2025-02', 'Оплата за февраль 2025'],
    ['Начисления за 2025-01', 'Оплата за январь 2025'],
    ['Ноябрь 2024', 'Квитанция за ноябрь'],
    ['Октябрь 2024', '1 октября 2024'],
    ...Array.from({ length: 9 }, (_, i): [string, string] => [`Начисления за 2024-${String(9 - i).padStart(2, '0')}`, '']),
  ];
  return titles.map(([title, cardTitle], i) => {
    // Amounts are in kopecks. Position 0 gives 430000 + 1250 = 431250, the total the payments
    // screen shows; position 1 has no penalty and gives 420000, so "bill-2" reads 4 200,00.
    const penalties = i % 3 === 0 ? 1250 : 0;
    const total = 430000 - i * 10000;
    // Blank card links at set positions give the app cards with a payment method missing: no card
    // page at ids 4, 8 and 12, no SBP at ids 5 and 10. The outer row keeps both links throughout.
    const link = i % 4 === 3 ? '' : cardPage(origin, n);
    return {
      id: i + 1,
      title,
      amount: total + penalties,
      payment_document_url: doc(origin, n, `bill-${i + 1}`),
      payment_document_ext: 'pdf',
      url_for_pay: cardPage(origin, n),
      url_for_sbp: SBP,
      card: {
        title: cardTitle,
        amount_total: total,
        amount_penalties: penalties,
        label_amount: 'Итого к оплате\nза месяц',
        amount: total + penalties,
        payment_document_url: i === 0 ? '' : doc(origin, n, `bill-${i + 1}`),
        url_for_pay: link,
        url_for_sbp: i % 5 === 4 ? '' : SBP,
      },
    };
  });
}

/**
 * Genitive forms, as they follow a day number in the payment titles.
 */
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** Forty payments: dated ones, one with neither date nor year, one without its card, one with a blank source. */
function payments(origin: string, n: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [
    {
      title: 'Оплата 12 марта 2025',
      description: 'Платёж через СБП',
      source: 'СБП',
      amount: 431250,
      card: {
        title: 'Оплата за февраль 2025',
        amount_total: 430000,
        label_amount: 'Итого',
        amount_commission: 1250,
        amount_penalties: 0,
        amount: 431250,
        receipt_document_url: doc(origin, n, 'receipt-1'),
        receipt_document_ext: 'pdf',
      },
    },
    {
      title: 'Оплата по квитанции',
      description: 'Перевод из банка',
      source: 'Банк',
      amount: 120000,
      card: { title: 'Перевод', amount_total: 120000 },
    },
    { title: 'Оплата 14 февраля 2025', description: 'Картой в приложении', source: 'Карта', amount: 398000 },
    {
      title: 'Оплата 20 января 2025',
      description: 'Наличными в кассе',
      source: ' ',
      amount: 402500,
      card: { title: 'Оплата за декабрь 2024', amount_total: 402500, label_amount: 'Итого' },
    },
  ];
  // Four payments are written out, so the loop adds 36, going back a month each time: i = 0 is
  // December 2024, i = 12 December 2023, i = 35 January 2022. Days run from 5 to 24, so each date
  // exists even in February. Receipts are numbered from i + 2 because "receipt-1" belongs to the
  // first payment above.
  for (let i = 0; out.length < 40; i++) {
    const month = 11 - (i % 12);
    const year = 2024 - Math.floor(i / 12);
    out.push({
      title: `Оплата ${5 + (i % 20)} ${MONTHS[month]} ${year}`,
      description: 'Картой в приложении',
      source: 'Карта',
      amount: 380000 + i * 1000,
      card: {
        title: `Оплата за ${MONTHS[month]} ${year}`,
        amount_total: 380000 + i * 1000,
        label_amount: 'Итого',
        receipt_document_url: doc(origin, n, `receipt-${i + 2}`),
      },
    });
  }
  return out;
}

function screen(origin: string, n: string): Record<string, unknown> {
  // A user may own an account that the table lacks; it then shows an empty screen instead of
  // failing.
  const kind = BILLS[n] ?? 'nothingDue';
  // The total below equals the first charge's amount, 431250 with 1250 of penalties, and is not
  // the sum of the list. An overpayment is a negative total, with no charges and blank links.
  const list = kind === 'due' ? charges(origin, n) : [];
  return {
    success: true,
    total_to_be_paid: kind === 'due' ? 431250 : kind === 'overpaid' ? -50000 : 0,
    penalty_to_be_paid: kind === 'due' ? 1250 : 0,
    title_total_to_be_paid: '',
    title_charges: 'Начисления',
    url_for_pay: kind === 'due' ? cardPage(origin, n) : '',
    url_for_sbp: kind === 'due' ? SBP : '',
    url_for_yandex_pay: kind === 'due' ? SPLIT : '',
    attention_text: 'Оплата после 25 числа отразится в следующем месяце',
    charges: list,
  };
}

type Language = 'ru' | 'en';

/** The app's language from its "accept-language" ("en", "en-US", …); Russian otherwise. */
const languageOf = (req: FastifyRequest): Language => (/^en\b/i.test(String(req.headers['accept-language'] ?? '').trim()) ? 'en' : 'ru');

/** Kopecks as the document writes them: "4 312,50 руб." or "RUB 4,312.50" (the PDF font has no "₽"). */
function documentAmount(kopecks: number, language: Language): string {
  // For example, 431250 becomes "4312.50", and the pattern then puts a separator before each group
  // of three digits counted from the right: "4,312" or "4 312". The \B keeps one from appearing in
  // front of a number such as "431".
  const rub = (kopecks / 100).toFixed(2);
  const [whole, part] = rub.split('.');
  if (language === 'en') return `RUB ${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${part}`;
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ' ')},${part} руб.`;
}

/**
 * Whole links are compared, so the rows must be built with the same origin and account as the link
 * sought. The card is optional because one payment has none, and the outer link is checked too
 * because the first charge's card leaves its own blank.
 */
const findByDocument = (rows: Record<string, unknown>[], url: string) =>
  rows.find((row) => {
    // Charges keep a link on the row and on the card, payments only on the card.
    const card = row.card as Record<string, unknown> | undefined;
    return row.payment_document_url === url || card?.receipt_document_url === url || card?.payment_document_url === url;
  });

/** The texts of one bill ("bill-N") or payment receipt ("receipt-N") of account `n`, or none for an unknown one. */
export function documentTexts(
  origin: string,
  n: string,
  name: string,
  language: Language,
): { title: string; line: string; pageOf: (page: number, of: number) => string } | undefined {
  // Only presence in the table counts here; whether the account owes anything plays no part.
  if (!BILLS[n]) return undefined;
  const url = doc(origin, n, name);
  // A name without the "bill-" prefix is searched among the payments, so an unknown kind ends as
  // not found without a check of its own.
  const isBill = name.startsWith('bill-');
  const row = findByDocument(isBill ? charges(origin, n) : payments(origin, n), url);
  if (!row) return undefined;
  // The row's own amount is used, which for a bill includes the penalties.
  const amount = documentAmount(Number(row.amount), language);
  // Handed to the PDF writer as a function, so the page wording follows the language chosen here.
  const pageOf = language === 'en' ? (p: number, of: number) => `Page ${p} of ${of}` : (p: number, of: number) => `Страница ${p} из ${of}`;
  if (language === 'en')
    return isBill
      ? { title: 'Bill', line: `Personal account ${n}. Due: ${amount}.`, pageOf }
      : { title: 'Receipt', line: `Personal account ${n}. Paid: ${amount}.`, pageOf };
  return isBill
    ? { title: 'Квитанция', line: `Лицевой счёт ${n}. К оплате: ${amount}.`, pageOf }
    : { title: 'Чек об оплате', line: `Лицевой счёт ${n}. Оплачено: ${amount}.`, pageOf };
}

/**
 * Ids are compared as text because the path parameter is a string. Gives the premises itself, as
 * the house debt needs its house.
 */
const ownsPremises = (user: FixtureUser, premisesId: string) => user.premises.find((p) => String(p.premises_id) === premisesId);

/** The bills of the utility accounts: the payments screen, the history, one charge, the debt pages and the house debt. */
export const gkuPaymentsRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  // Fastify has already decoded the parameter, so a number with Cyrillic letters matches its key
  // in the table. Usable only in routes with ":n" in the path.
  const account = (req: FastifyRequest) => (req.params as { n: string }).n;

  app.get(`${API}/gku/contract-number/:n/payments/screen`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    // The refusal has been sent by then; returning the reply tells Fastify not to send another
    // answer.
    if (!user) return reply;
    if (!ownsAccountNumber(user, account(req))) return reply.code(400).send(NOT_YOUR_PREMISES);
    return screen(originOf(req), account(req));
  });

  app.get(`${API}/gku/contract-number/:n/payments/history`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (!ownsAccountNumber(user, account(req))) return reply.code(400).send(NOT_YOUR_PREMISES);
    // An overpaid account gets an empty history, just like one with nothing due.
    return { success: true, payments: BILLS[account(req)] === 'due' ? payments(originOf(req), account(req)) : [] };
  });

  app.get(`${API}/gku/contract-number/:n/charges/:chargeId`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const n = account(req);
    if (!ownsAccountNumber(user, n)) return reply.code(400).send(NOT_YOUR_PREMISES);
    const { chargeId } = req.params as { chargeId: string };
    // The charges are rebuilt for each request, yet ids stay stable because they come from the
    // position in the list. The path gives text, hence the conversion.
    const charge = charges(originOf(req), n).find((c) => String(c.id) === chargeId);
    if (!charge) return reply.code(400).send({ success: false, message: 'Начисление не найдено' });
    const premises = user.premises.find((p) => p.contract_number === n || p.major_repair_contract_number === n);
    // The last charge comes without its premises, as a link of another account's premises would.
    if (chargeId === '14' || !premises) return { success: true, card: charge };
    return { success: true, card: charge, selected_address: premisesJsonOf(premises) };
  });

  app.get(`${API}/gku/contract-number/:n/debt-info`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const n = account(req);
    // Checked before ownership, so an unknown number gets its own message and a known one of
    // somebody else gets the premises refusal.
    if (!BILLS[n]) return reply.code(400).send(UNKNOWN_ACCOUNT);
    if (!ownsAccountNumber(user, n)) return reply.code(400).send(NOT_YOUR_PREMISES);
    const premises = user.premises.find((p) => p.contract_number === n || p.major_repair_contract_number === n);
    // The amount here is in rubles, 4312.5, where the payments screen gives the same debt as
    // 431250 kopecks.
    return {
      success: true,
      title: 'Уведомление о задолженности за ЖКУ',
      description: 'По лицевому счёту есть неоплаченные начисления. Оплатите их, чтобы избежать пеней.',
      address: String(premises?.address ?? ''),
      amount_title: 'Сумма задолженности',
      amount: n === '40817-0048' ? 4312.5 : 4300,
      date: '2025-03-01',
      url_for_pay: cardPage(originOf(req), n),
      url_for_sbp: SBP,
      url_for_yandex_pay: SPLIT,
    };
  });

  app.get(`${API}/gku/contract-number/:n/payments/debt-pay-screen`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const n = account(req);
    if (!ownsAccountNumber(user, n)) return reply.code(400).send(NOT_YOUR_PREMISES);
    const premises = user.premises.find((p) => p.contract_number === n || p.major_repair_contract_number === n);
    const kind = BILLS[n] ?? 'nothingDue';
    // A link that does not apply is left out of the answer altogether, unlike the payments screen,
    // which sends it as an empty string. An overpaid account keeps a single link.
    const links =
      kind === 'due'
        ? { url_for_pay: cardPage(originOf(req), n), url_for_sbp: SBP, url_for_yandex_pay: SPLIT }
        : kind === 'overpaid'
          ? { url_for_yandex_pay: SPLIT }
          : {};
    // The sums are ready-made text and must be kept in step by hand: 4 300 and 12,50 make the 4
    // 312,50 that the payments screen gives as 431250 kopecks.
    return {
      success: true,
      main_debt_title: kind === 'due' ? '4 300 ₽' : '',
      penalties_debt_title: kind === 'due' ? '12,50 ₽' : '',
      total_debt_title: kind === 'due' ? '4 312,50 ₽' : '0 ₽',
      disclaimer_text: 'Платёж зачисляется в течение 1–3 рабочих дней',
      address: String(premises?.address ?? ''),
      contract_number: n,
      flat: `кв. ${String(premises?.flat ?? '')}`,
      ...links,
    };
  });

  app.get(`${API}/premises/:premisesId/premises-debt`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const premises = ownsPremises(user, (req.params as { premisesId: string }).premisesId);
    if (!premises) return reply.code(400).send(NOT_YOUR_PREMISES);
    // The one house without debts; any other gets the same fixed sum and debtors below, the second
    // debtor having no "info".
    if (premises.house_id === 'h-141')
      return {
        success: true,
        is_debt_exist: false,
        debt_title: 'У дома нет долгов',
        debt_description: 'Все жильцы оплатили счета вовремя',
      };
    return {
      success: true,
      is_debt_exist: true,
      debt_title: 'Долг дома — 1 284 000 ₽',
      debt_description: 'Долг складывается из неоплаченных счетов жильцов',
      debtors: [
        { title: 'Квартира 15', debt_title: '84 300 ₽', info: 'Больше 6 месяцев' },
        { title: 'Квартира 102', debt_title: '12 900 ₽' },
      ],
    };
  });

  // The app downloads these like any file link, without the session, as it would a bank's PDF.
  app.get(`${API}/gku/documents/:n/:name`, async (req, reply) => {
    const n = account(req);
    // The extension is dropped because the link helper adds it again when the document is looked
    // up.
    const name = (req.params as { name: string }).name.replace(/\.pdf$/, '');
    const texts = documentTexts(originOf(req), n, name, languageOf(req));
    if (!texts) return reply.code(404).send({ success: false, message: 'Документ не найден', code: 404 });
    // The name has matched a generated document by now, so it has a form like "receipt-1".
    reply.header('content-disposition', `inline; filename="${name}.pdf"`);
    return reply.type('application/pdf').send(await textPdf(texts.title, [texts.line], texts.pageOf));
  });

  // One fixed page for each account: the "account" in the link is not read, and no session is
  // asked for.
  app.get(`${API}/gku/pay/card`, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Оплата картой</title></head><body><h1>Оплата картой</h1><p>Страница банка</p></body></html>',
      ),
  );
};
