/*
 * Supplies the texts shown between one season and the next, as objects that strings.ts merges into
 * UI_STRINGS and freezes. Fixed texts sit beside builders, which insert their arguments as given
 * and add only the words, signs and units around them. The builders that name the club also accept
 * a missing name and, through isGiven, switch to wording that still reads as a full sentence.
 * Groups such as offerLabelByKey or cupRoundNames are lookups, so their keys must match the codes
 * callers hold. Key order and key counts are pinned by strings.test.ts, which has to change along
 * with any key added, removed or moved.
 */
import { isGiven, type OptionalTextArg, type TextArg } from './textArg';

// Texts of the season end and the off-season: renewals, forced sales, star exits, the tier change,
// the board and the season summary slides.

export const renewals = {
  sectionLabel: 'FIN DE TEMPORADA',
  title: 'Mesa de renovaciones',
  // The noun is always plural here, whatever the count.
  subtitle: (count: TextArg) => `${count} jugadores con contrato finalizando. Decide su futuro antes del mercado.`,
  cashLabel: 'Caja',
  wageLabel: 'Masa salarial',
  confirmBtn: 'Confirmar decisiones',
  confirmBtnPending: (count: TextArg) => `Faltan ${count} jugadores`,
  salaryUnit: '/año',
  // No currency sign is added, so the amount must already carry one: primeLabel('500K€') gives
  // "Prima 500K€".
  primeLabel: (amount: TextArg) => `Prima ${amount}`,
  // The percent sign is added here, so the caller passes a whole percentage such as 65 and not the
  // fraction 0.65.
  acceptanceLabel: (percent: TextArg) => `${percent}% acepta`,
  capExceeded: '✕ Cap',
  notEnoughMoney: '✕ Dinero',
  rejectBtn: '✋ No renovar',
  sellBtn: (price: TextArg) => `💰 Vender (${price})`,
  // The "/año" is part of the template, so the salary comes without a period: decisionRenew('2M€',
  // 3) gives "Renovado · 2M€/año por 3 temporadas".
  decisionRenew: (salary: TextArg, seasons: TextArg) => `Renovado · ${salary}/año por ${seasons} temporadas`,
  decisionReject: 'Rechazaste renovar — última temporada (-5% stats)',
  decisionSell: (price: TextArg) => `Vendido por ${price}`,
  changeBtn: 'cambiar',
  offerLow: 'Baja',
  offerFair: 'Justa',
  offerGenerous: 'Generosa',
  commitmentLow: 'Sueña con ligas mayores',
  commitmentMid: 'Puede buscar más',
  commitmentHigh: 'Comprometido con el club',
  ageSuffix: 'años',
  playerSalaryLabel: 'Salario',
  moneyNotEnough: 'Caja insuficiente — reduce primas',
  offerLabelByKey: { low: 'Baja', fair: 'Justa', generous: 'Generosa' },
  commitmentByKey: {
    low: 'Sueña con ligas mayores',
    mid: 'Puede buscar más',
    high: 'Comprometido con el club',
    leaving: 'Pidiendo salida',
    wanted: 'Promesa pretendida',
    veteran: 'Veterano fiel',
    grateful: 'Agradecido al club',
    lameduck: 'Última temporada',
    retiring: 'Pensando en retirarse',
    angry: 'Cabreado contigo',
  },
};

/**
 * Several texts come in pairs for the two states of the screen: finishBtn reads as permission to
 * go on, while finishBtnPending and excessLabel state how far the wages still exceed the cap. The
 * caller decides which state applies.
 */
export const forcedSell = {
  sectionLabel: 'AJUSTE OBLIGATORIO',
  title: 'Recorte de plantilla',
  subtitle: 'Tu masa salarial supera el techo del nuevo tier. Vende jugadores hasta cumplir el cap.',
  wageLabel: 'Masa salarial',
  capLabel: 'Cap del tier',
  excessLabel: (excess: TextArg) => `Excedes por ${excess} — sigue vendiendo`,
  sellBtn: (price: TextArg) => `Vender · ${price}`,
  crackBadge: '★ Crack',
  finishBtn: 'Continuar a la nueva temporada',
  // Takes the same formatted excess as excessLabel, so the button and the warning can show one
  // figure.
  finishBtnPending: (excess: TextArg) => `Sigue vendiendo (excedes ${excess})`,
  salarySublabel: (salary: TextArg) => `Salario ${salary}`,
  ageSuffixShort: 'a',
};

export const seasonSummary = {
  newSeasonTitle: 'Nueva temporada',
  pyramidLabel: 'Resumen de la pirámide',
  yourLeagueBadge: 'TU LIGA',
  championLabel: 'Campeón',
  promotedLabel: '↑ Ascienden',
  relegatedLabel: '↓ Descienden',
  youSuffix: '(tú)',
  styleHint: 'Al comenzar la nueva temporada podrás elegir si mantener o cambiar tu estilo de juego.',
  startBtn: '▶ Comenzar nueva temporada',
  teamOfYearOverline: 'Equipo del Año',
  teamOfYearTitle: 'XI ideal',
  mvpSeasonLabel: '⭐ MVP de la temporada',
  mvpSeasonSub: 'Total acumulado',
  // The number is printed as received, so a caller counting slides from zero has to add one first.
  paginatorSlideAria: (number: TextArg) => `Ir al slide ${number}`,
};

export const seasonFinances = {
  sectionLabel: 'BALANCE FINANCIERO',
  title: 'Caja del club',
  cashLabel: 'CAJA TRAS PREMIOS',
  cashHint: 'Incluye premios de liga, taquilla y descuento de salarios',
  wageVsCapLabel: 'Masa salarial',
  // The excess is the amount above the cap, already formatted, and not the total wage bill.
  capExceededWarning: (excess: TextArg) => `⚠ Excedes el cap por ${excess} — tendrás que vender`,
  promotedBanner: '⬆ Asciendes — bonus +10M€ y nuevo cap superior',
  relegatedBanner: '⬇ Desciendes — el cap baja, vigila la masa salarial',
  breakdownTitle: 'Desglose de la temporada',
  // The ordinal sign is appended here, so the position is a bare number: 4 becomes "4º".
  rowLeaguePrize: (position: TextArg) => `🏆 Premio de liga (${position}º)`,
  // The round is printed as it comes, so pass a display name from cupRoundNames and not its code:
  // cupRoundNames.r16 is "Octavos", which gives "🏅 Premio Copa (Octavos)".
  rowCupPrize: (roundName: TextArg) => `🏅 Premio Copa (${roundName})`,
  rowPromotionBonus: '⬆ Bonus de ascenso',
  rowTicketing: (matches: TextArg) => `🎟 Taquilla (${matches} partidos)`,
  rowWages: 'Nómina pagada',
  // The argument is how many signings there were, not what they cost; the row's money is not part
  // of this text.
  rowTransfersIn: (count: TextArg) => `Fichajes (${count})`,
  rowTransfersOut: (count: TextArg) => `Ventas (${count})`,
  rowNetTotal: 'Resultado neto',
  cupRoundNames: {
    r128: '1/128',
    r64: '1/64',
    r32: '1/32',
    r16: 'Octavos',
    qf: 'Cuartos',
    sf: 'Semis',
    final: 'Final',
    champion: '🏆 Campeón',
  },
  noCupPrize: 'No participaste en copa',
  incomeHeader: 'INGRESOS',
  expenseHeader: 'GASTOS',
  cashBefore: 'CAJA INICIO',
  cashAfter: 'CAJA FIN',
};

/** The club's name, or the builder's own words for the club when it is missing. */
function clubOr(club: OptionalTextArg, fallback: string): TextArg {
  // An empty string counts as missing, like null and undefined. The fallback is a parameter
  // because its form depends on its place in the sentence: "El club" opens one, "el club" stands
  // inside one, and "este club" closes the farewell.
  return isGiven(club) ? club : fallback;
}

/**
 * objTaglines is keyed by objective code. A dismissal has two sets of texts, one for poor results
 * and one for negative cash, both in the message and in the game-over text, so the caller must
 * pass the same cause to both steps.
 */
export const board = {
  objTaglines: {
    ganar_liga: 'La junta exige gloria',
    ascenso: 'El club busca subir de categoría',
    top_5: 'Pelear arriba y meterse en la parte alta',
    media_tabla: 'Temporada solvente en la zona media',
    permanencia: 'Toca pelear para no caer',
    mantenerse: 'Temporada tranquila, sin presión',
  },
  resultSuccess: 'Éxito',
  resultWarning: 'Aviso',
  resultFired: 'Despedido',
  meetingLabel: 'Reunión con la junta',
  meetingTitle: 'Objetivo de temporada',
  // clubOr does not fit here, because without a name the preposition has to go too. The optional
  // piece carries its own leading space: "La junta directiva del CD Lumbre quiere" with a club,
  // "La junta directiva quiere" without one, and no double space in either.
  meetingIntro: (club?: OptionalTextArg) =>
    `La junta directiva${isGiven(club) ? ` del ${club}` : ''} quiere fijar el objetivo deportivo y te concederá un presupuesto acorde. Elige con cuidado: al final de temporada se evaluará tu gestión.`,
  secondChanceBanner: 'Estás en temporada provisional. Un nuevo fracaso = despido.',
  criterionLabel: 'Criterio',
  grantLabel: 'Presupuesto',
  explainerNote:
    'El presupuesto se suma a tu caja antes del mercado de verano. El techo salarial NO cambia — el grant es dinero para fichar/renovar, no expande el cap. Si terminas la temporada con la caja en negativo, también serás despedido.',
  confirmCTA: 'Aceptar el objetivo',
  verdictTitle: 'Veredicto de la junta',
  verdictSuccessTag: 'Objetivo cumplido',
  verdictWarningTag: 'Última oportunidad',
  verdictFiredTag: 'Despedido',
  verdictObjective: 'Objetivo deportivo',
  verdictFinances: 'Finanzas del club',
  objectiveMet: 'Cumplido',
  objectiveFailed: 'No cumplido',
  finalPositionLabel: 'Posición final',
  bankrupt: 'Caja negativa',
  financesOk: 'Caja sana',
  bankruptExplainer:
    'Terminaste la temporada con la caja en rojo. La junta considera esto un error de gestión grave sin margen para una segunda oportunidad.',
  boardMessageLabel: 'Mensaje del presidente',
  messageSuccess: (club?: OptionalTextArg) =>
    `Enhorabuena. El rendimiento esta temporada ha sido el esperado y ${clubOr(club, 'el club')} renueva su confianza. Seguimos trabajando.`,
  // The name opens the second sentence, hence the capital in the fallback.
  messageWarning: (club?: OptionalTextArg) =>
    `No estamos contentos con los resultados. ${clubOr(club, 'El club')} te mantiene en el cargo, pero la próxima temporada es de confirmación — un nuevo fracaso deportivo significará el despido.`,
  // The fallback follows "a" as two separate words; "el club" in this place would call for the
  // contraction "al".
  messageFiredSports: (club?: OptionalTextArg) =>
    `La junta ha perdido la confianza en tu gestión deportiva. Se prescinde de tus servicios con efecto inmediato. Gracias por tu dedicación a ${clubOr(club, 'este club')}.`,
  messageFiredBankrupt: (club?: OptionalTextArg) =>
    `${clubOr(club, 'El club')} no puede asumir la situación económica que has dejado. La junta te destituye por mala gestión financiera.`,
  ctaContinue: 'Continuar',
  ctaGameOver: 'Ver resumen de carrera',
  gameOverTag: 'Fin de la trayectoria',
  gameOverTitle: 'Has sido despedido',
  gameOverBankruptText: (club?: OptionalTextArg) =>
    `Tu etapa en ${clubOr(club, 'el club')} termina aquí. Dejas las cuentas en números rojos y la junta no ve otra salida que apartarte del banquillo.`,
  gameOverSportsText: (club?: OptionalTextArg) =>
    `Tu etapa en ${clubOr(club, 'el club')} termina aquí. Los resultados deportivos no han acompañado y la junta ha decidido cortar por lo sano.`,
  statSeasons: 'Temporadas',
  statTrophies: 'Trofeos',
  ctaBackToMenu: 'Volver al menú',
  ctaNewGame: 'Empezar nueva partida',
  advisoryTitle: 'Aviso de la junta',
  // Takes the objective's display label, since the text is quoted to the player as it stands; a
  // raw code such as top_5 would show up inside the quotation marks.
  advisoryOffTrack: (objectiveLabel: TextArg) =>
    `La junta te recuerda que el objetivo era "${objectiveLabel}". La clasificación actual está lejos de esa meta — más te vale reaccionar pronto.`,
  // The sentence already says "déficit", so the amount reads best without a minus sign: "un
  // déficit de 2M€".
  advisoryBankruptProjection: (deficit: TextArg) =>
    `Proyección económica: si no reaccionas, cerrarás la temporada con un déficit de ${deficit}. La junta no tolerará cerrar en rojo.`,
};

export const progression = {
  title: '📈 Informe de progresión',
  subtitle: (matchday: TextArg) => `Jornada ${matchday} — evolución de tus jugadores`,
  onboardingBanner:
    '💡 Cada 10 jornadas tus jugadores evolucionan según su edad, rendimiento y perfil de crecimiento. Puedes consultar esta información en cualquier momento desde Plantilla → pestaña Progresión.',
  promptLore:
    'Mister, tienes el informe de evolución listo. Algunos jugadores han cambiado. ¿Le echas un ojo o lo dejas para después?',
  promptView: 'Ver informe',
  promptSkip: 'Ahora no',
  onboardingCTA: 'Entendido',
  emptyState: 'Ningún jugador cambió sus stats este tick.',
  noChangesWarning:
    'Ningún jugador registró cambios en este tick de progresión. Los jugadores maduros o con perfil estable pueden no evolucionar en todas las ventanas.',
  ovrLabel: 'OVR',
  ageLabel: 'edad',
  statsHeader: 'Estadísticas',
  columnBefore: 'antes',
  columnAfter: 'ahora',
  columnDelta: 'Δ',
  tabLabel: 'Progresión',
  tabEmptyMessage: 'Aún no hay datos de progresión. Juega hasta la jornada 5 para ver la primera evolución.',
  pickTickPrompt: 'Ver tick:',
  noChange: 'sin cambios',
  // The plus sign is added here because a positive number prints without one, so the argument must
  // be positive and unsigned.
  deltaUp: (n: TextArg) => `+${n}`,
  // No sign is added, since a negative number brings its own: deltaDown(-2) gives "-2". Adding a
  // minus here would print it twice.
  deltaDown: (n: TextArg) => `${n}`,
  reasonNearPeak: 'cerca del pico',
  reasonPastPeak: 'después del pico',
  reasonGrowing: 'en crecimiento',
  reasonDeclining: 'en declive',
  filterOnlyChanges: 'Solo cambios',
  filterAll: 'Todos',
  // The count covers the players left out of the list, not those who changed.
  unchangedFooter: (count: TextArg) => `${count} sin cambios — toca para mostrar`,
};

export const tierTransition = {
  sectionPromotion: 'Fin de temporada · Ascenso',
  sectionRelegation: 'Fin de temporada · Descenso',
  headlinePromotion: '¡Ascendéis!',
  headlineRelegation: 'Habéis descendido',
  // The division left behind comes first and the new one second, as in bodyRelegation. Both are
  // plain text arguments, so the type checker cannot notice them swapped.
  bodyPromotion: (fromDivision: TextArg, toDivision: TextArg) =>
    `Tras una temporada para enmarcar, dejáis atrás ${fromDivision} y subís a ${toDivision}. Ahora toca demostrar que el equipo pertenece a esta categoría.`,
  bodyRelegation: (fromDivision: TextArg, toDivision: TextArg) =>
    `No ha podido ser. El equipo baja de ${fromDivision} a ${toDivision}. La afición confía en volver cuanto antes.`,
  fromLabel: 'DESDE',
  toLabel: 'HACIA',
  continueBtn: 'Continuar',
  submittingBtn: '...',
};

export const crackExit = {
  title: '🚨 Cracks pidiendo salida',
  // Number() lets a count passed as text choose the ending too: 1 and '1' both give "1 jugador",
  // while 0 and 3 give "jugadores". A text that does not parse as a number becomes NaN and takes
  // the plural.
  subtitle: (count: TextArg) =>
    `Tras el descenso de ${count} jugador${Number(count) === 1 ? '' : 'es'} de élite ha pedido salida. Decide qué hacer con cada uno.`,
  moodPide: 'Pide salida',
  moodNoQuiere: 'No quiere bajar',
  moodExige: 'Exige irse',
  actionFree: 'Libre',
  actionSell: 'Vender',
  actionConvince: 'Convencer',
  convinceWarning: 'Si se queda quedará descontento (−5% rendimiento la próxima temporada).',
  confirmBtn: 'Confirmar decisiones',
  pendingBtn: (count: TextArg) => `Decide los ${count}`,
  // Only the figure and its sign, with no rounding, so the caller rounds the chance beforehand.
  convinceProb: (percent: TextArg) => `${percent}%`,
};
