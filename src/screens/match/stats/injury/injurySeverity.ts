/** How the post-match injury report ranks and colours the injuries by severity. */
import type { PostMatchInjury } from '../../../../career';
import type { NarrativeTone } from '../../../../app/ui';
import { COLORS } from '../../../../app/theme';

export interface InjurySeverityStyle {
  color: string;
  icon: string;
}

/** Colour and icon by severity; a severity outside the table is drawn as a light one. */
export const INJURY_SEVERITY_STYLES: Readonly<Record<string, Readonly<InjurySeverityStyle>>> = Object.freeze({
  light: Object.freeze({ color: COLORS.yellow, icon: '🟡' }),
  moderate: Object.freeze({ color: '#f59e0b', icon: '🟠' }),
  severe: Object.freeze({ color: COLORS.red, icon: '🔴' }),
});

/** Rank of a severity in the report, gravest first. */
const SEVERITY_ORDER: Readonly<Record<string, number>> = Object.freeze({ severe: 0, moderate: 1, light: 2 });
const UNKNOWN_SEVERITY_RANK = 9;

export function injurySeverityStyle(severity: string | null | undefined): Readonly<InjurySeverityStyle> {
  return (
    (severity && Object.hasOwn(INJURY_SEVERITY_STYLES, severity) ? INJURY_SEVERITY_STYLES[severity] : null) ??
    INJURY_SEVERITY_STYLES.light
  );
}

function severityRank(severity: string | null | undefined): number {
  return severity && Object.hasOwn(SEVERITY_ORDER, severity) ? SEVERITY_ORDER[severity] : UNKNOWN_SEVERITY_RANK;
}

/** A sorted copy, gravest first; equal severities keep their order. */
export function sortInjuriesBySeverity(injuries: readonly PostMatchInjury[]): PostMatchInjury[] {
  return [...injuries].sort((a, b) => severityRank(a.severity) - severityRank(b.severity));
}

/** A report with a severe injury is critical, any other a warning. */
export function injuryReportTone(injuries: readonly PostMatchInjury[]): Extract<NarrativeTone, 'critical' | 'warning'> {
  return injuries.some((injury) => injury.severity === 'severe') ? 'critical' : 'warning';
}
