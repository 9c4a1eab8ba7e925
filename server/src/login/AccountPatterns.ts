/** An account name: a letter, then 5-17 letters, digits or underscores. */
export const USER_NAME = /^[A-Za-z][A-Za-z0-9_]{5,17}$/;
/** A password as the client sends it: its MD5 digest in hex. */
export const PASSWORD_DIGEST = /^[0-9a-f]{32}$/;
