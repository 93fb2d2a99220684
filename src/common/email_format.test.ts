/*
 * Checks isEmailValid with two tables, one of addresses it must accept and one of near misses it
 * must refuse, each refused row differing from a valid address in one named respect.
 */
import { isEmailValid } from './email_format';

describe('isEmailValid', () => {
  it.each([
    'demo@example.com',
    'first.last@mail.example.co',
    'a-b_c+d@sub-domain.example.org',
    '"quoted name"@example.com',
    'user@[192.168.0.1]',
    'Upper.Case@Example.COM',
  ])('accepts %s', (email) => {
    expect(isEmailValid(email)).toBe(true);
  });

  // Blanks and the line break must fail because the text is tested untrimmed, and without the
  // multiline flag the pattern's end anchor does not match before a final line break.
  it.each([
    ['empty', ''],
    ['a leading blank', ' demo@example.com'],
    ['a trailing blank', 'demo@example.com '],
    ['a trailing line break', 'demo@example.com\n'],
    ['a one-letter last label', 'demo@example.c'],
    ['no at sign', 'demo.example.com'],
    ['two at signs', 'de@mo@example.com'],
    ['a dot at the start of the local part', '.demo@example.com'],
    ['two dots in a row', 'de..mo@example.com'],
    ['a blank inside', 'de mo@example.com'],
    ['no dot in the domain', 'demo@localhost'],
    ['a digit in the last label', 'demo@example.c0m'],
    ['a bracketed address with three parts', 'user@[192.168.0]'],
    ['an underscore in the domain', 'demo@exa_mple.com'],
  ])('refuses %s', (_what, email) => {
    expect(isEmailValid(email)).toBe(false);
  });
});
