export * from './FriendlyMatchSetup';
