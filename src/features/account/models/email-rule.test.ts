import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email-rule';

describe('the e-mail rule', () => {
  it.each([
    ['anna@example.ru', true],
    ['Anna.Smirnova@Example.RU', true],
    ['first.last+tag@sub.domain.com', true],
    ["o'brien@example.com", true],
    ['почта@пример.рф', true],
    ['"quoted name"@example.com', true],
    ['a@b.c', true],
    ['plainaddress', false],
    ['@example.com', false],
    ['anna@', false],
    ['anna@example', false],
    ['anna..smirnova@example.com', false],
    ['.anna@example.com', false],
    ['anna@-example.com', false],
    ['anna@example.1com', false],
    ['anna@example.co-', false],
    ['anna smirnova@example.com', false],
    [' anna@example.com', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
