/*
 * Serves fixed management-company data over four GET routes: company details, reports, office
 * hours and the files those answers link to. The first three find the user by session and match a
 * premises id or an address against that user's premises before answering. Document links are
 * built from the origin of the incoming request and lead back to the files route, which makes its
 * content from the requested name alone. The generated PDFs are the only thing kept between
 * requests.
 */
import type { FastifyRequest } from 'fastify';
import { API, sessionOf, type RouteModule } from '../context';
import { gradientPng, textPdf } from '../media/fixture-files';

/**
 * Absolute links follow whatever host the client used; the fallback, which has no port, applies
 * only to a request without a Host header.
 */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
/**
 * An empty value and a repeated parameter, which is parsed as an array, both come out as
 * undefined, so callers have a single "absent" case to handle.
 */
const queryText = (req: FastifyRequest, key: string): string | undefined => {
  const v = (req.query as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};
const NOT_FOUND = { success: false, message: 'Помещение не найдено' };

/**
 * The flag swaps only info_text: true gives markup with a click handler, a script element and a
 * script link, false gives plain markup with a telephone link.
 */
function companyOf(origin: string, unsafeNote: boolean): Record<string, unknown> {
  const files = `${origin}${API}/management-company/files`;
  // Entries are uneven, so a reader of this answer can't count on every value: one emergency phone
  // is blank, the memo has an empty ext, and only the contract has a numeric size (1258291 bytes,
  // which is 1.2 × 1024 × 1024 rounded down).
  return {
    full_name: 'ООО «Управляющая компания „Лесной квартал“»',
    name: 'УК «Лесной квартал»',
    inn: '7701234567',
    ogrn: '1157746123456',
    ogrn_date_formatted: '12.03.2015',
    license: '№ 077-000123 от 20.04.2015',
    address: 'г. Москва, ул. Лесная, д. 10, офис 3',
    email: 'info@lesnoy-kvartal.example',
    phone: '+74951234567',
    phone_formatted: '+7 (495) 123-45-67',
    director: { fio: 'Волков Андрей Николаевич', photo_url: `${origin}${API}/media/pictures/entrance.png` },
    info_text: unsafeNote
      ? '<p onclick="alert(1)">Клиентский менеджер <b>Марина</b><script>alert(1)</script> <a href="javascript:alert(1)">подробнее</a></p>'
      : '<p>Клиентский менеджер <b>Марина</b>, <a href="tel:+74951234568">+7 (495) 123-45-68</a></p>',
    markers: [
      { text: 'Круглосуточно', text_color: '#11986C', background_color: '#E8F5EE', icon_url: `${origin}${API}/media/house-icons/clock` },
    ],
    emergency_phones: [
      { description: 'Аварийная служба', phone: '+74957654321', phone_formatted: '+7 (495) 765-43-21' },
      { description: 'Лифтовая служба', phone: '', phone_formatted: '' },
    ],
    schedule: [{ times: [{ title: 'Пн–Пт', description: '9:00–18:00' }] }],
    attachemnts: [
      { name: 'Договор управления', url: `${files}/contract.pdf`, ext: 'pdf', size_text: '1,2 МБ', size: 1258291 },
      { name: 'Тарифы на 2025 год.DOCX', url: `${files}/tariffs.docx`, ext: 'docx', size_text: '84 КБ' },
      { name: 'Схема двора', url: `${files}/yard.jpg`, ext: 'jpg', size_text: '240 КБ' },
      { name: 'План этажа', url: `${files}/floor.webp`, ext: 'webp', size_text: '120 КБ' },
      { name: 'Памятка жильцу', url: `${files}/memo`, ext: '', size_text: '12 КБ' },
    ],
  };
}

/**
 * Tuples of id, title and comment, sent in this order. The id also names the file: r-11 is linked
 * as files/r-11.pdf. A comment may be empty, as for r-8.
 */
const REPORT_TITLES = [
  ['r-11', 'Ежемесячный отчёт за февраль 2025', 'Обращения жителей, ремонт кровли, подготовка к ОСС'],
  ['r-10', 'Ежемесячный отчёт за январь 2025', 'Уборка снега, замена ламп в подъездах'],
  ['r-9', 'Ежемесячный отчёт за декабрь 2024', 'Новогоднее украшение двора, проверка отопления'],
  ['r-8', 'Годовой отчёт за 2024 год', ''],
  ['r-7', 'Ежемесячный отчёт за ноябрь 2024', 'Промывка системы отопления'],
  ['r-6', 'Ежемесячный отчёт за октябрь 2024', 'Подготовка к зиме'],
];

/**
 * The same for every premises. Each section here has a title, while the short schedule inside the
 * company details has none.
 */
const SCHEDULE = [
  {
    title: 'Офис управляющей компании',
    times: [
      { title: 'Пн–Чт', description: '9:00–18:00' },
      { title: 'Пт', description: '9:00–16:45' },
      { title: 'Обед', description: '13:00–13:45' },
    ],
  },
  { title: 'Диспетчерская', times: [{ title: 'Ежедневно', description: 'круглосуточно' }] },
];

/** The managing company: its details, its reports by address, its working hours and files. */
export const managingCompanyRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx;
  // Sends no refusal itself, so each route decides what a guest gets.
  const userOf = (req: FastifyRequest) => state.userBySession(sessionOf(req));

  // A guest or a request without premises_id gets success with no management_company, so the field
  // is optional for clients; only an id outside the user's premises is an error.
  app.get(`${API}/management-company/details`, async (req, reply) => {
    const user = userOf(req);
    const premisesId = queryText(req, 'premises_id');
    if (!user || premisesId === undefined) return { success: true };
    // The query value is text, so the stored id is turned into a string; a strict comparison with
    // a number would never match.
    if (!user.premises.some((p) => String(p.premises_id) === premisesId)) return reply.code(400).send(NOT_FOUND);
    return { success: true, management_company: companyOf(originOf(req), premisesId === '610') };
  });

  // The address must equal a stored one exactly, with no trimming or case folding. A mismatch
  // gives success with an empty list, not an error.
  app.get(`${API}/management-company-reports`, async (req) => {
    const user = userOf(req);
    const address = queryText(req, 'address');
    if (!user || !user.premises.some((p) => p.address === address)) return { success: true, reports: [] };
    const origin = originOf(req);
    return {
      success: true,
      reports: REPORT_TITLES.map(([report_id, title, comment]) => ({
        report_id,
        title,
        comment,
        file_link: `${origin}${API}/management-company/files/${report_id}.pdf`,
      })),
    };
  });

  app.get(`${API}/premises/:premisesId/uk-schedule`, async (req, reply) => {
    const user = userOf(req);
    // Not 403: that would sign the resident out; a guest simply has no premises here.
    if (!user) return reply.code(400).send(NOT_FOUND);
    const { premisesId } = req.params as { premisesId: string };
    if (!user.premises.some((p) => String(p.premises_id) === premisesId)) return reply.code(400).send(NOT_FOUND);
    return { success: true, schedule: SCHEDULE };
  });

  // Holds promises rather than finished buffers: the entry is set before anything is awaited, so
  // simultaneous requests for one name share one generation.
  const pdfs = new Map<string, Promise<Buffer>>();
  // The ending alone picks the content and no name is refused: contract.pdf and r-11.pdf both get
  // a one-line PDF that quotes the name.
  app.get(`${API}/management-company/files/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (name.endsWith('.pdf')) {
      if (!pdfs.has(name)) pdfs.set(name, textPdf('Managing company', [`Document ${name}.`]));
      return reply.type('application/pdf').send(await pdfs.get(name)!);
    }
    // The declared type follows the generated picture, not the ending, so yard.jpg and floor.webp
    // both go out as image/png.
    if (name.endsWith('.jpg') || name.endsWith('.webp'))
      return reply.type('image/png').send(gradientPng(320, 240, [156, 202, 127], [17, 152, 108]));
    // What remains, such as tariffs.docx and memo, gets one line of UTF-8 text as a generic
    // binary.
    return reply.type('application/octet-stream').send(Buffer.from(`Файл ${name}\n`, 'utf8'));
  });
};
