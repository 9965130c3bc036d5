/**
 * The administrators' allow-list: a build-time setting whose text lists e-mail addresses separated by
 * commas, semicolons or white space. Entries are compared as written, so only lower-case entries can
 * ever match an address.
 */

/** The entries of the setting's text, in order. */
export function parseAdminEmails(setting: string | null | undefined): string[] {
  return (setting ?? '').split(/[\s,;]+/).filter((entry) => entry !== '');
}

/** True when the address, lower-cased, is one of the list's entries; false for an empty address. */
export function isAdminEmail(email: string | null | undefined, adminEmailsSetting: string | null | undefined): boolean {
  if (!email) return false;
  return parseAdminEmails(adminEmailsSetting).includes(email.toLowerCase());
}
