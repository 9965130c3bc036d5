/** The tactic summary of the club office, each setting's value as a label. */

export const PASS_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  corto: 'Corto',
  largo: 'Largo',
  directo: 'Directo',
});
export const PRESSING_LABELS: Readonly<Record<string, string>> = Object.freeze({
  bloque_bajo: 'Bloque bajo',
  presion_media: 'Presión media',
  pressing_alto: 'Pressing alto',
  presion_individual: 'Acoso',
});
export const TEMPO_LABELS: Readonly<Record<string, string>> = Object.freeze({
  lento: 'Bajo',
  normal: 'Medio',
  alto: 'Alto',
});
export const LINE_HEIGHT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  baja: 'Atrás',
  normal: 'Normal',
  alta: 'Adelantada',
});

/** The summary's headings, in the order of the four tables above. */
export const TACTIC_SUMMARY_HEADINGS = Object.freeze(['Tipo de pase', 'Presión', 'Intensidad', 'Línea defensa']);

/** A setting's label, "—" for a value the table does not know. */
export function tacticLabel(labels: Readonly<Record<string, string>>, value: string | null | undefined): string {
  return value != null && Object.hasOwn(labels, value) ? labels[value] : '—';
}
