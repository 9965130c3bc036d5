// Release-clause deals, the transfer list, the computer-run windows and the incoming offers.
export * from './clauseConstants';
export * from './clauseTransfers';
export * from './aiClauseBuys';
export * from './transferListConstants';
export * from './transferList';
export * from './aiWindowConstants';
export * from './aiSummerWindow';
export * from './aiWinterWindow';
export * from './incomingOfferConstants';
export * from './offerQuotes';
export * from './incomingOffers';
