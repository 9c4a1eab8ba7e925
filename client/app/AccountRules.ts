/**
 * Checks account names and passwords against one pattern each. The boolean and the text checks use
 * the same patterns, so a text check gives null exactly when its boolean twin gives true.
 */
export const TEXT_LENGTH = '请输入6-18位数字或字母';
export const TEXT_FIRST_LETTER = '账号名需由字母开头';
export const TEXT_ACCOUNT_CHARS = '账号只能由数字字母或下划线组成';
export const TEXT_PASSWORD_CHARS = '密码只能由数字字母或下划线组成';

/**
 * The leading letter takes one place, so {5,17} makes 6 to 18 in all: "a12345" just passes.
 */
const ACCOUNT = /^[A-Za-z][A-Za-z0-9_]{5,17}$/;
const PASSWORD = /^[A-Za-z0-9_]{6,18}$/;

/** The rules for account names and passwords; each check gives the first broken rule's text, or null. */
export class AccountRules {
  static isAccount(name: string): boolean {
    return ACCOUNT.test(name);
  }

  static isPassword(password: string): boolean {
    return PASSWORD.test(password);
  }

  static checkAccount(name: string): string | null {
    if (name.length < 6) return TEXT_LENGTH;
    if (!/^[A-Za-z]/.test(name)) return TEXT_FIRST_LETTER;
    if (!ACCOUNT.test(name)) return TEXT_ACCOUNT_CHARS;
    return null;
  }

  static checkPassword(password: string): string | null {
    if (password.length < 6) return TEXT_LENGTH;
    if (!PASSWORD.test(password)) return TEXT_PASSWORD_CHARS;
    return null;
  }
}
