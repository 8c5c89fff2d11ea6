/*
 * Holds the texts and image paths of an offer page for two AI helper kinds, as constant data with
 * no loading step. A caller passes a kind to aiAssistantOfferOf and gets one shared object, or the
 * empty offer when the kind has no content here. aiAssistantOfferEvent takes the same kind but
 * answers from literals of its own, so wording that appears in both has to be edited in both.
 */
import type { AiHelperKind } from '../../../entities/ai-helper-kind';

export interface AiOfferTag {
  readonly text: string;
  readonly highlighted: boolean;
}
/**
 * The value is ready display text with its unit, such as "2–4 нед" or "0 ₽", not a number to
 * compute with.
 */
export interface AiOfferStat {
  readonly value: string;
  readonly label: string;
  readonly highlighted: boolean;
}
export interface AiOfferTestimonial {
  readonly quote: string;
  readonly author: string;
}
export interface AiOfferItem {
  readonly title: string;
  readonly text: string;
}
/**
 * The two lists are independent: the type does not tie their lengths together, though both offers
 * below give three points a side.
 */
export interface AiOfferComparison {
  readonly assistantLabel: string;
  readonly usualLabel: string;
  readonly assistantPoints: readonly string[];
  readonly usualPoints: readonly string[];
}

/** The fixed marketing content of an AI helper's offer page. */
export interface AiAssistantOffer {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly tags: readonly AiOfferTag[];
  readonly bullets: readonly string[];
  readonly stats: readonly AiOfferStat[];
  readonly testimonial: AiOfferTestimonial;
  readonly capabilities: readonly AiOfferItem[];
  readonly steps: readonly AiOfferItem[];
  readonly comparison: AiOfferComparison;
  readonly ctaText: string;
}

/**
 * Each section is present but blank, so a reader can go straight to testimonial.quote or
 * comparison.usualPoints without a null check. A new required field of AiAssistantOffer needs a
 * blank value here as well.
 */
export const EMPTY_AI_ASSISTANT_OFFER: AiAssistantOffer = {
  title: '',
  subtitle: '',
  image: '',
  tags: [],
  bullets: [],
  stats: [],
  testimonial: { quote: '', author: '' },
  capabilities: [],
  steps: [],
  comparison: { assistantLabel: '', usualLabel: '', assistantPoints: [], usualPoints: [] },
  ctaText: '',
};

/**
 * Serves capabilities and steps alike, as they share one shape. Both arguments are strings, so
 * swapping heading and text would still compile.
 */
const item = (title: string, text: string): AiOfferItem => ({ title, text });

/**
 * The title and ctaText are repeated in aiAssistantOfferEvent; changing them here alone leaves the
 * analytics with the old wording.
 */
export const OSS_OFFER: AiAssistantOffer = {
  title: 'Проведение ОСС',
  subtitle: 'Организуем общее собрание собственников онлайн — от повестки до протокола',
  image: 'images/ai_oss.png',
  tags: [{ text: 'Под ключ', highlighted: true }],
  bullets: ['Бесплатная консультация', 'Юридически верный протокол', 'Сопровождение на всех этапах'],
  stats: [
    { value: '340 домов', label: 'Провели ОСС', highlighted: true },
    { value: '2–4 нед', label: 'На все собрание', highlighted: false },
    { value: '100%', label: 'Юр. сила', highlighted: false },
  ],
  testimonial: {
    quote: 'Три года не могли собрать кворум по шлагбауму. С онлайн-голосованием собрали за три недели.',
    author: 'Ирина, председатель совета дома',
  },
  capabilities: [
    item('Проводит консультацию', 'Ответит на вопросы и расскажет о нормах проведения ОСС'),
    item('Формирует повестку', 'Подсказывает формулировки вопросов на основе типовых решений'),
    item('Готовит протокол', 'Собирает результаты голосования в документ, готовый к подаче в ГЖИ'),
  ],
  steps: [
    item('Опишите задачу', 'Расскажите боту, какой вопрос вынести на собрание'),
    item('Согласуйте план', 'Менеджер поможет составить повестку и сроки'),
    item('Проведите собрание', 'Кворум, голосование и протокол — под контролем помощника'),
  ],
  comparison: {
    assistantLabel: 'С помощником',
    usualLabel: 'Обычное ОСС',
    assistantPoints: ['Голосование с телефона', 'Кворум за 2–4 недели', 'Протокол по нормам ЖК РФ'],
    usualPoints: ['Обход квартир с бумагами', 'Месяцы на кворум', 'Риск оспаривания протокола'],
  },
  ctaText: 'Получить консультацию',
};

export const REAL_ESTATE_OFFER: AiAssistantOffer = {
  title: 'Советник по недвижимости',
  subtitle: 'Узнайте рыночную цену объекта и получите рекомендации по сделке от ИИ',
  image: 'images/ai_real.jpg',
  tags: [
    { text: 'На основе данных рынка', highlighted: true },
    { text: 'Бесплатно', highlighted: false },
  ],
  bullets: ['Оценка стоимости по адресу', 'Прогноз изменения цены', 'Советы по продаже или аренде'],
  stats: [
    { value: '12 000 оценок', label: 'Провел советник по недвижимости', highlighted: true },
    { value: '1 мин', label: 'До результата', highlighted: false },
    { value: '0 ₽', label: 'Стоимость', highlighted: false },
  ],
  testimonial: {
    quote: 'Думал ставить 12,5 млн — советник показал, что рынок держит 13,4. Продал за 13,2.',
    author: 'Михаил, продал квартиру на Соколе',
  },
  capabilities: [
    item('Оценивает стоимость объекта', 'Сравнивает с похожими предложениями в районе по актуальным данным'),
    item('Прогнозирует динамику цены', 'Показывает, стоит ли продавать сейчас или подождать роста цены'),
    item('Дает рекомендации по сделке', 'Советует оптимальную цену, сроки и способ продажи или аренды'),
  ],
  steps: [
    item('Укажите адрес', 'Напишите боту адрес и параметры объекта'),
    item('ИИ проанализирует рынок', 'Сопоставит ваш объект с актуальными предложениями и сделками'),
    item('Получите рекомендацию', 'Цена, прогноз и советы — сразу в чате'),
  ],
  comparison: {
    assistantLabel: 'С советником',
    usualLabel: 'Самостоятельно',
    assistantPoints: ['Оценка за минуту', 'Цена по данным рынка', 'Прогноз и план сделки'],
    usualPoints: ['Часы на изучение объявлений', 'Цена «на глаз»', 'Риск продешевить'],
  },
  ctaText: 'Узнать цену объекта',
};

/**
 * Returns the same object on each call for a kind, so results can be compared by reference. The
 * readonly fields bind only the compiler: a write through a cast would change the offer for all
 * its readers.
 */
export function aiAssistantOfferOf(kind: AiHelperKind): AiAssistantOffer {
  return kind === 'oss' ? OSS_OFFER : kind === 'realEstate' ? REAL_ESTATE_OFFER : EMPTY_AI_ASSISTANT_OFFER;
}

/** The analytics texts of an offer's button: the owners' meeting's, else the real-estate adviser's. */
export function aiAssistantOfferEvent(kind: AiHelperKind): { title: string; action: string; shortAction: string } {
  // A kind other than "oss" takes the second branch, so one that gets the empty offer above still
  // gets the adviser's texts here. The adviser's short action drops a word ("Узнать цену" for
  // "Узнать цену объекта"), while the meeting uses one text for both.
  return kind === 'oss'
    ? { title: 'Проведение ОСС', action: 'Получить консультацию', shortAction: 'Получить консультацию' }
    : { title: 'Советник по недвижимости', action: 'Узнать цену объекта', shortAction: 'Узнать цену' };
}
