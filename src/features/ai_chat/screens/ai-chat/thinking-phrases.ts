/** The bot's status phrases while it composes an answer; the same in every language. */
export const THINKING_PHRASES: readonly string[] = [
  'Читаю ваше сообщение…',
  'Разбираюсь, что случилось…',
  'Смотрю, чем могу помочь…',
  'Уже изучаю ваш вопрос…',
  'Подбираю нужную услугу…',
  'Определяю, какой мастер нужен…',
  'Уточняю детали по вашему дому…',
  'Готовлю заявку…',
  'Заполняю детали…',
  'Почти готово…',
  'Ещё пара секунд…',
  'Записываю…',
  'Учитываю ваш ответ…',
  'Обновляю заявку…',
];

export const LONG_WAIT_PHRASES: readonly string[] = ['Немного дольше обычного, но я на связи…', 'Спасибо, что подождали, уже заканчиваю…'];

export const THINKING_PHRASE_MS = 3000;
export const LONG_WAIT_AFTER_MS = 20_000;

/**
 * The phrase rotation: shuffled rounds of the status phrases that never repeat the phrase on
 * screen, then, once the wait is long, the two long-wait phrases in turn.
 */
export class ThinkingPhrases {
  current = '';
  private queue: string[] = [];
  private longWait = false;
  private longWaitIndex = 0;

  constructor(private readonly random: () => number = Math.random) {}

  next(): string {
    if (this.longWait) {
      this.current = LONG_WAIT_PHRASES[this.longWaitIndex];
      this.longWaitIndex = (this.longWaitIndex + 1) % LONG_WAIT_PHRASES.length;
      return this.current;
    }
    if (this.queue.length === 0) {
      this.queue = [...THINKING_PHRASES];
      for (let i = this.queue.length - 1; i > 0; i--) {
        const j = Math.floor(this.random() * (i + 1));
        [this.queue[i], this.queue[j]] = [this.queue[j], this.queue[i]];
      }
      const lastAt = this.queue.length - 1;
      if (this.queue[lastAt] === this.current) [this.queue[0], this.queue[lastAt]] = [this.queue[lastAt], this.queue[0]];
    }
    this.current = this.queue.pop() ?? '';
    return this.current;
  }

  switchToLongWait(): string {
    this.longWait = true;
    return this.next();
  }
}
