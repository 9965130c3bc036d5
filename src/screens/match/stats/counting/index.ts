// Match statistics counted from the shown feed items, and the full-time report.
export * from './eventCounts';
export * from './liveMatchStats';
export * from './matchReport';
export * from './statBarWidths';
