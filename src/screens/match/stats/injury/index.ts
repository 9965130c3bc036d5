// The post-match injury report's severity table and its row.
export * from './injurySeverity';
export * from './InjuryReportRow';
