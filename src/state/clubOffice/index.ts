// Tables and small rules of the club office and the transfer screens.
export * from './clubOfficeConstants';
export * from './moneyText';
export * from './marketDates';
export * from './squadTable';
export * from './tacticLabels';
export * from './scoutFilters';
export * from './renewalTalk';
