// Developer tools: the flags and the admin e-mails allowed to use them.
export * from './devFlags';
export * from './adminEmails';
