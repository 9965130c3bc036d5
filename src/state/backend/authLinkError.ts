/**
 * The error an e-mail link (sign-up confirmation, password recovery) brings back in the page address
 * when the backend refused it. Read once at start; the address is then cleaned so that a reload does
 * not show the error again.
 */

export interface AuthLinkError {
  code: string;
  description: string;
}

/** The parts of the page address read here, and the one change made to it. */
export interface PageAddress {
  hash: string;
  search: string;
  pathname: string;
  /** Replaces the current history entry with this path, without a reload. */
  replacePath(path: string): void;
}

/** The browser's address, or null where there is no window. */
export function browserPageAddress(): PageAddress | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { location, history } = window;
  return {
    hash: location.hash,
    search: location.search,
    pathname: location.pathname,
    replacePath: (path) => history.replaceState(history.state, '', path),
  };
}

export function readAuthLinkError(page: PageAddress | null = browserPageAddress()): AuthLinkError | null {
  if (!page) return null;
  const fragment = page.hash.replace(/^#/, '');
  const params = new URLSearchParams(fragment !== '' ? fragment : page.search.replace(/^\?/, ''));
  const code = params.get('error');
  if (!code) return null;
  page.replacePath(page.pathname);
  // URLSearchParams already reads "+" as a space; a literal "+" left in a description goes too.
  const description = (params.get('error_description') || code).replace(/\+/g, ' ');
  return { code, description };
}

let startupLinkError: AuthLinkError | null | undefined;

/** The link error of the page as it was opened: read (and the address cleaned) on the first call only. */
export function startupAuthLinkError(): AuthLinkError | null {
  if (startupLinkError === undefined) startupLinkError = readAuthLinkError();
  return startupLinkError;
}
