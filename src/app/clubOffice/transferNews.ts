/**
 * The sentence the transfer history shows for a booked move. Each kind of move has its own list of
 * templates; the entry's id (else the player's name) picks one by hash, so an entry always reads the same.
 */
import { hashString31 } from '../../model';
import { fmtPrice } from '../strings';

/** The fields of a transfer log entry the news reads; any may be missing on old saves. */
export interface TransferNewsEntry {
  id?: string | null;
  direction?: string | null;
  playerName?: string | null;
  fromTeam?: string | null;
  toTeam?: string | null;
  fee?: number | null;
  seasons?: number | null;
}

interface NewsFields {
  playerName: string;
  fromTeam: string;
  toTeam: string;
  seasons: number;
  /** "s" unless the contract is one season long. */
  s: string;
  fee: string;
}

type NewsTemplate = (n: NewsFields) => string;

/** A contract of unknown length reads as three seasons. */
const DEFAULT_NEWS_SEASONS = 3;

export const FREE_SIGNING_NEWS: readonly NewsTemplate[] = Object.freeze([
  (n) => `${n.toTeam} firma a ${n.playerName} como agente libre. Contrato de ${n.seasons} temporada${n.s}.`,
  (n) => `${n.playerName} se incorpora a ${n.toTeam} sin coste de traspaso. Vínculo de ${n.seasons} año${n.s}.`,
  (n) => `${n.toTeam} cierra la llegada gratis de ${n.playerName} (${n.seasons} temporada${n.s}).`,
  (n) => `Fichaje libre: ${n.playerName} ya es jugador de ${n.toTeam}. Contrato: ${n.seasons} año${n.s}.`,
  (n) =>
    `${n.toTeam} se refuerza con ${n.playerName} en condición de agente libre. ${n.seasons} temporada${n.s} de vínculo.`,
]);

export const PAID_SIGNING_NEWS: readonly NewsTemplate[] = Object.freeze([
  (n) => `${n.toTeam} firma a ${n.playerName} por ${n.seasons} temporada${n.s}. Coste del traspaso: ${n.fee}.`,
  (n) => `${n.playerName} se incorpora a ${n.toTeam} tras cerrarse un acuerdo de ${n.seasons} año${n.s} por ${n.fee}.`,
  (n) =>
    `Operación cerrada: ${n.playerName} jugará para ${n.toTeam} las próximas ${n.seasons} temporada${n.s}. El traspaso asciende a ${n.fee}.`,
  (n) => `${n.toTeam} refuerza su plantilla con ${n.playerName} (contrato de ${n.seasons} temporada${n.s}, ${n.fee}).`,
  (n) =>
    `Fichaje confirmado: ${n.playerName} aterriza en ${n.toTeam}. Duración del contrato: ${n.seasons} año${n.s}. Pago: ${n.fee}.`,
  (n) =>
    `${n.playerName} pasa a engrosar las filas de ${n.toTeam}. El club desembolsa ${n.fee} por un vínculo de ${n.seasons} temporada${n.s}.`,
]);

export const RELEASE_NEWS: readonly NewsTemplate[] = Object.freeze([
  (n) => `${n.fromTeam} se desprende de ${n.playerName} para ajustar plantilla.`,
  (n) => `${n.playerName} abandona ${n.fromTeam} en una salida sin contraprestación económica.`,
  (n) => `${n.fromTeam} libera a ${n.playerName} del contrato.`,
  (n) => `Salida de ${n.playerName} de ${n.fromTeam} para aliviar la masa salarial.`,
]);

export const SALE_NEWS: readonly NewsTemplate[] = Object.freeze([
  (n) => `${n.fromTeam} traspasa a ${n.playerName} y embolsa ${n.fee}.`,
  (n) => `${n.playerName} abandona ${n.fromTeam}. Operación cerrada en ${n.fee}.`,
  (n) => `${n.fromTeam} ingresa ${n.fee} por la venta de ${n.playerName}.`,
  (n) => `${n.playerName} pone fin a su etapa en ${n.fromTeam}. Traspaso: ${n.fee}.`,
  (n) => `Salida confirmada: ${n.playerName} deja ${n.fromTeam} a cambio de ${n.fee}.`,
  (n) => `${n.fromTeam} se desprende de ${n.playerName} por ${n.fee}.`,
]);

/** The template list for an entry: signings by whether a fee was paid, departures by whether one came in. */
export function transferNewsTemplates(entry: TransferNewsEntry): readonly NewsTemplate[] {
  const paid = (entry.fee ?? 0) > 0;
  if (entry.direction === 'in') return paid ? PAID_SIGNING_NEWS : FREE_SIGNING_NEWS;
  return paid ? SALE_NEWS : RELEASE_NEWS;
}

export function transferNewsText(entry: TransferNewsEntry): string {
  const templates = transferNewsTemplates(entry);
  const template = templates[hashString31(entry.id || entry.playerName || '') % templates.length];
  const seasons = entry.seasons ?? DEFAULT_NEWS_SEASONS;
  return template({
    playerName: entry.playerName ?? '',
    fromTeam: entry.fromTeam ?? '',
    toTeam: entry.toTeam ?? '',
    seasons,
    s: seasons === 1 ? '' : 's',
    fee: fmtPrice(entry.fee),
  });
}
