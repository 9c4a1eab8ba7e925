/*
 * Tests two sets of pure rules through tables of cases. One decides what a screen does after a
 * failed login, from the state, whether the server answered, whether there is a prompt and whether
 * a retry was already made. The other checks account names and passwords and returns the text to
 * show, or null when the input is accepted.
 */
import { describe, expect, it } from 'vitest';
import { AccountRules, TEXT_ACCOUNT_CHARS, TEXT_FIRST_LETTER, TEXT_LENGTH, TEXT_PASSWORD_CHARS } from '../../../client/app/AccountRules';
import { LoginRetry, LoginRetryAction as A, type LoginFailure } from '../../../client/app/LoginRetry';

const f = (state: number, answered: boolean, hasPrompt: boolean, retried: boolean): LoginFailure => ({ state, answered, hasPrompt, retried });

describe('login retry rules', () => {
  // State 117 outranks a prompt the first time, as the record is dropped and the login retried.
  // After that retry it is handled like other failures: the prompt if there is one, else the retry
  // box.
  const LOGIN: [string, LoginFailure, A][] = [
    ['117, first time', f(117, true, true, false), A.DropRecordAndRetry],
    ['117 after the retry, with a prompt', f(117, true, true, true), A.ShowPrompt],
    ['117 after the retry, no prompt', f(117, true, false, true), A.RetryBox],
    ['a prompt', f(5, true, true, false), A.ShowPrompt],
    ['no prompt, first time', f(5, true, false, false), A.SilentRetry],
    ['no prompt, retried', f(5, true, false, true), A.RetryBox],
    ['transport failure, first time', f(0, false, false, false), A.SilentRetry],
    ['transport failure, retried', f(0, false, false, true), A.RetryBox],
  ];
  it.each(LOGIN)('platform login screen: %s', (_what, failure, action) => {
    expect(LoginRetry.forLogin(failure)).toBe(action);
  });

  // Unlike the login screen, this one answers a prompt with a silent retry and then with the retry
  // box.
  const NEW_ROLE: [string, LoginFailure, A][] = [
    ['117, first time', f(117, true, true, false), A.DropRecordAndRetry],
    ['a prompt, first time: never shown, retried', f(5, true, true, false), A.SilentRetry],
    ['a prompt after the retry', f(5, true, true, true), A.RetryBox],
  ];
  it.each(NEW_ROLE)('new-role screen: %s', (_what, failure, action) => {
    expect(LoginRetry.forNewRole(failure)).toBe(action);
  });

  // The answered flag decides here: a request the server refused is not resent, while one without
  // an answer is resent once.
  const VISITOR: [string, LoginFailure, A][] = [
    ['a server refusal with a prompt is shown, not resent', f(906, true, true, false), A.ShowPrompt],
    ['a server refusal without a prompt offers the retry box', f(1, true, false, false), A.RetryBox],
    ['a lost answer is resent once at once', f(0, false, false, false), A.SilentRetry],
    ['a second lost answer offers the retry box', f(0, false, false, true), A.RetryBox],
  ];
  it.each(VISITOR)('visitor registration: %s', (_what, failure, action) => {
    expect(LoginRetry.forVisitor(failure)).toBe(action);
  });
});

describe('account name and password rules', () => {
  // Six characters are enough and five are too few. The name of 19 letters gets the character
  // text, not the length text, although its letters are all allowed.
  const NAMES: [string, string | null][] = [
    ['a12345', null],
    ['123456', TEXT_FIRST_LETTER],
    ['ab-123', TEXT_ACCOUNT_CHARS],
    ['abcdefghijklmnopqrs', TEXT_ACCOUNT_CHARS],
    ['abcde', TEXT_LENGTH],
    ['_abcdef', TEXT_FIRST_LETTER],
    ['Ab_cd9', null],
  ];
  it.each(NAMES)('account name %j', (name, text) => {
    expect(AccountRules.checkAccount(name)).toBe(text);
  });

  // A password may start with an underscore, unlike an account name. The last case has six
  // characters, so it is refused for the characters themselves and not for its length.
  const PASSWORDS: [string, string | null][] = [
    ['______', null],
    ['abc!defg', TEXT_PASSWORD_CHARS],
    ['!abcdefg', TEXT_PASSWORD_CHARS],
    ['abcdefghijklmnopqrs', TEXT_PASSWORD_CHARS],
    ['12345', TEXT_LENGTH],
    ['密码密码密码', TEXT_PASSWORD_CHARS],
  ];
  it.each(PASSWORDS)('password %j', (password, text) => {
    expect(AccountRules.checkPassword(password)).toBe(text);
  });
});
