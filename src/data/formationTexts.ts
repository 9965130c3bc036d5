/**
 * The Spanish texts shown for each formation: a one-line description and a short note on its strengths
 * and weaknesses. The three all-or-nothing shapes quote their own modifiers and say when they pay off,
 * so the user knows they are meant for the closing minutes.
 */

export interface FormationTexts {
  /**
   * A brief summary in two sentences, with no percentages even for the all-or-nothing shapes. For
   * 4-2-4 and 3-3-4 it also says when to use the shape, and pros repeats that timing, so a change
   * from "media hora" has to be made in both fields. For 6-2-2 the timing appears in pros alone.
   */
  readonly desc: string;
  /**
   * Strengths in plain Spanish, without placeholders, so the text can be shown as it stands. In
   * the all-or-nothing shapes it quotes the gains: +18% attack for 4-2-4, +14% for 3-3-4, and +18%
   * defence for 6-2-2. The −16% in 6-2-2 belongs here as well, because it lowers the energy drain.
   */
  readonly pros: string;
  /**
   * Weaknesses, including the price of the all-or-nothing shapes: −20% defence for 4-2-4, −18%
   * defence for 3-3-4 and −20% shooting for 6-2-2. The minus is the typographic sign, not the
   * keyboard hyphen, so a search for "-20%" typed with a hyphen misses these texts.
   */
  readonly cons: string;
}

/**
 * Each key lists the outfield lines from defence to attack, and its digits add up to ten: 4-2-3-1
 * gives 4 + 2 + 3 + 1. The percentages are typed into the strings, so a change to a modifier does
 * not reach them and the wording must be edited by hand. The freeze covers the table itself, while
 * the entries inside rely on their readonly fields. Because the key type is a plain string, the
 * compiler accepts a misspelt formation, and the lookup then yields undefined.
 */
export const FORMATION_TEXTS: Readonly<Record<string, FormationTexts>> = Object.freeze({
  '4-4-2': {
    desc: 'Equilibrio total. Base sólida para cualquier partido.',
    pros: 'Dos líneas de cuatro que se entienden solas y una pareja arriba que se asocia. Cubre bien el campo sin regalar espacios.',
    cons: 'En el centro del campo solo hay dos medios, así que un rival con tres interiores te quita la posesión con facilidad.',
  },
  '5-4-1': {
    desc: 'Defensa sólida y orden. Pensada para no encajar.',
    pros: 'Cinco defensas y cuatro medios cierran todos los pasillos. Los carrileros dan anchura y el área propia queda blindada.',
    cons: 'El delantero centro se queda muy solo arriba y cuesta una barbaridad sostener el balón lejos de la portería propia.',
  },
  '4-1-4-1': {
    desc: 'Pivote ancla y cuatro medios. Muy difícil de desbordar.',
    pros: 'El pivote protege a los centrales y los cuatro medios tapan el carril central. Es muy difícil que te encuentren la espalda.',
    cons: 'El único punta vive aislado y, si los interiores no pisan el área, el equipo llega poco y con escasos efectivos.',
  },
  '4-3-3': {
    desc: 'Extremos abiertos y mucho centro del campo. Arriesgas atrás.',
    pros: 'Los extremos abiertos estiran la defensa rival y el trío del medio sostiene la presión. Genera ocasiones por dentro y por fuera.',
    cons: 'Cuando los laterales suben, atrás solo quedan los centrales. Una pérdida en la salida deja al rival corriendo al espacio.',
  },
  '3-4-3': {
    desc: 'Robar cerca del área rival. Alto riesgo de espalda.',
    pros: 'Tres puntas y cuatro medios muerden arriba desde el primer pase. Recuperas cerca del área rival y llegas con mucha gente.',
    cons: 'Con solo tres defensas, cada balón largo a la espalda es un peligro. Un rival rápido te castiga en cuanto salta la presión.',
  },
  '4-5-1': {
    desc: 'Asfixia en el medio campo. Casi imposible encontrar huecos.',
    pros: 'Cinco medios juntos asfixian el centro y cierran las líneas de pase. El rival mueve el balón sin encontrar nunca un hueco.',
    cons: 'El delantero centro recibe pocos balones y muy lejos del área. Remontar un marcador adverso con este dibujo cuesta mucho.',
  },
  '5-3-2': {
    desc: 'Defensa cerrada y salida explosiva. Letal en transición.',
    pros: 'Bloque bajo con cinco atrás y dos puntas listos para salir. Cada balón robado se convierte en una transición rápida y peligrosa.',
    cons: 'Con solo tres medios cedes la posesión casi siempre. Si el rival marca primero, te obliga a salir de la cueva y a sufrir.',
  },
  '4-2-3-1': {
    desc: 'Doble pivote y mediapunta. Dominio del centro con punch ofensivo.',
    pros: 'El doble pivote da equilibrio y el mediapunta conecta con el punta. Dominas el centro y llegas con muchos hombres por dentro.',
    cons: 'Los pivotes sufren si el rival ataca por las bandas, y el delantero centro depende demasiado de lo que invente el mediapunta.',
  },
  '3-5-2': {
    desc: 'Superioridad total en el centro. Vulnerable en bandas.',
    pros: 'Cinco hombres en el medio y dos puntas arriba: superioridad clara por dentro y el balón casi siempre en tus pies.',
    cons: 'Los carrileros tienen que cubrir toda la banda ellos solos. Si no llegan a tiempo, los extremos rivales encuentran autopistas.',
  },
  '4-2-4': {
    desc: 'Todo o nada ofensivo. Solo para el último cuarto de hora.',
    pros: 'Cuatro delanteros y un +18% de ataque para volcarse sobre el área rival. Es la apuesta para el último cuarto de hora.',
    cons: 'Con solo dos medios, la defensa sufre un −20% y cada contra rival acaba en un mano a mano. Úsala solo cuando no quede otra.',
  },
  '3-3-4': {
    desc: 'Asedio total. Para cuando vas perdiendo y queda media hora.',
    pros: 'Cuatro hombres arriba y +14% ATK para encerrar al rival en su área. Pensada para la última media hora cuando vas perdiendo.',
    cons: 'Atrás solo quedan tres centrales, con un −18% en defensa. Si el rival sale bien al contragolpe, te sentencia el partido.',
  },
  '6-2-2': {
    desc: 'Aguanta cualquier resultado. Muro impenetrable, ataque nulo.',
    pros: 'Seis defensas, un +18% atrás y −16% drain de energía. Ideal para proteger un gol de ventaja en los últimos 15 minutos.',
    cons: 'Con −20% tiro el ataque desaparece y apenas pisas el área rival. Si te empatan, no tienes con qué volver a adelantarte.',
  },
});
