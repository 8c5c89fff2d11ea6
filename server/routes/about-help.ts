/*
 * Answers two GET routes from constant arrays, so neither handler reads stored data. The help
 * questions are sent only after requireUser has yielded a user.
 */
import { API, requireUser, type ApiContext, type RouteModule } from '../context';

/**
 * The type values are the same three codes that KNOWN_AGREEMENTS lists in agreements.ts. The
 * consent entry has no header, so a reader cannot count on that field.
 */
const AGREEMENTS = [
  {
    type: 'terms',
    header: 'Пользовательское соглашение',
    text: '1. Общие положения\n1.1. Настоящее соглашение определяет условия использования приложения жильцами дома.\n1.2. Пользуясь приложением, вы принимаете эти условия.\n\n2. Права и обязанности\n2.1. Пользователь указывает достоверные данные о себе и своём помещении.',
  },
  {
    type: 'privacy',
    header: 'Политика конфиденциальности',
    text: 'Мы обрабатываем номер телефона, имя и адрес помещения только для работы сервиса и не передаём их третьим лицам без вашего согласия.',
  },
  { type: 'consent', text: 'Согласие на обработку персональных данных.' },
];

/**
 * The route sends this array whole, the entry with is_hidden true included, so leaving hidden
 * questions out is up to whoever displays the list.
 */
export const FAQ = [
  {
    question: 'Как подать заявку в управляющую компанию?',
    answer: 'Откройте главный экран, нажмите «Новая заявка», опишите проблему и приложите фото. Статус заявки виден в разделе «Заявки».',
    is_hidden: false,
  },
  {
    question: 'Как передать показания счётчиков?',
    answer: 'В разделе «Платежи» выберите «Счётчики», введите текущие значения и нажмите «Отправить».',
    is_hidden: false,
  },
  {
    question: 'Как добавить ещё одну квартиру?',
    answer: 'В профиле откройте «Мои помещения» и нажмите «Добавить адрес».',
    is_hidden: false,
  },
  { question: 'Старый вопрос о прежней версии', answer: 'Этот ответ больше не показывается.', is_hidden: true },
];

/** The about page's documents (no session) and the help page's questions (session). */
export const aboutHelpRoutes: RouteModule = (ctx: ApiContext) => {
  const { app } = ctx;
  app.get(`${API}/docs/menu`, async () => ({ success: true, agreements: AGREEMENTS }));
  app.get(`${API}/faq`, async (req, reply) => {
    if (!requireUser(ctx, req, reply)) return reply;
    return { success: true, faq: FAQ };
  });
};
