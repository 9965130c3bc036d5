/**
 * What players say at the negotiating table: the scout's one-line description of each negotiating
 * personality and the lines each one speaks when a talk opens and when he accepts, counters or rejects an
 * offer. Every line is a whole first-person sentence in the personality's own voice; the line shown is
 * chosen by a hash of the player, so none of them may depend on the others.
 */
import type { NegotiationArchetype, NegotiationQuoteOutcome } from './types';

/**
 * Indexed by personality first and by moment of the talk second, so a line is reached as
 * table.mercenary.reject[1], which gives "¿Esto es una oferta o una broma? No pierdo el tiempo
 * así." Both Records are exhaustive: a new member in either union stops the literal below from
 * compiling until its lists are written. The type does not require a list to hold anything,
 * though. An empty one compiles, and indexing it gives undefined, so keep at least one line in
 * every list. The three readonly layers (table, record, list) correspond to the three freezes made
 * in freezeQuotes.
 */
export type NegotiationQuoteTable = Readonly<
  Record<NegotiationArchetype, Readonly<Record<NegotiationQuoteOutcome, readonly string[]>>>
>;

/**
 * Freezes the table where it stands and returns that same object, without copying anything. This
 * differs from freezeBank in the narration bank, which spreads each list into a new array before
 * freezing and so leaves its inputs untouched. Working in place suits the one call here, because
 * the argument is a fresh literal that nobody else holds. Passing a table that other code still
 * edits would lock it for that code too. The parameter is typed with plain mutable records and
 * string[], while the result is the readonly type, so callers lose write access at compile time as
 * well as at run time.
 */
function freezeQuotes(table: Record<NegotiationArchetype, Record<NegotiationQuoteOutcome, string[]>>) {
  // Object.freeze is shallow, which is why the levels are walked one by one. If only the outer
  // table were frozen, replacing NEGOTIATION_QUOTES.mercenary would fail, but a push onto its
  // accept list would still succeed for code that casts the readonly type away. Since the quotes
  // are a module-level constant, such a change would reach every importer for the rest of the
  // session. With nine personalities of four lists each, the loops freeze 36 lists and nine
  // records, and the return statement freezes the table itself.
  for (const lists of Object.values(table)) {
    // This is the deepest level that needs freezing, because the entries are strings and strings
    // cannot change. From here on, push and in-place sort or reverse on a list throw a TypeError,
    // so a consumer that wants another order has to copy the list first, for example with a
    // spread. The result of the call can be ignored because Object.freeze returns the very array
    // it was given, which the record already points to.
    for (const list of Object.values(lists)) Object.freeze(list);
    // Stops a whole list from being swapped out, as in lists.intro = [], which freezing the list
    // alone would not prevent: that protects the array's contents, not the property that refers to
    // it. Doing this after the inner loop is not essential, since a frozen record can still be
    // read and its lists frozen through it. What matters is that both steps have run for each
    // personality before the table is returned.
    Object.freeze(lists);
  }
  // Object.freeze only adds readonly to the outermost level of the type, so without the cast the
  // inferred return type would still show mutable records and string[] inside. The cast has no
  // effect at run time and checks nothing about freezing. The two loops above are what make the
  // deeper readonly layers true, and the code would go on compiling if one of them were removed.
  // Keep the loops and NegotiationQuoteTable in step when adding or removing a level of nesting.
  return Object.freeze(table) as NegotiationQuoteTable;
}

/**
 * One fixed line per personality, so there is no variant to choose and a plain lookup by key is
 * enough. A single Object.freeze covers it completely because the values are strings, with no
 * nested lists as in the quotes. The Record type makes a missing personality a compile error. The
 * texts speak about the player in the third person and advise the club, while the quotes below are
 * his own words. The two should agree: the mercenary entry warns about covering his minimum, and
 * one of his intro lines says the same. When you change a personality's tone, edit both. They
 * contain no {…} slots to fill, unlike the narration templates.
 */
export const SCOUT_TEXTS: Readonly<Record<NegotiationArchetype, string>> = Object.freeze({
  ambitious_descended: 'Crack que ha aceptado bajar de nivel. Quiere minutos y prima. Si pagas justo, es tuyo.',
  prospect_demanding: 'Joven cotizado. Sabe lo que vale y no se vende barato. Garantizar titularidad ayuda.',
  veteran_last_dance: 'Veterano buscando un último contrato digno. Pide poco salario, valora prima y trato.',
  mercenary: 'Sólo cifras. Sin sentimientos. Asegúrate de cubrir su mínimo o ni te molestes.',
  frustrated_freeagent: 'Lleva tiempo sin firmar. Aceptará casi cualquier cosa razonable, pero no humillante.',
  sentimental_local: 'Hay vínculo emocional con el club o la zona. Acepta por menos de lo habitual.',
  humble_prospect: 'Joven sin pretensiones. Cualquier oferta justa la firma con una sonrisa.',
  prime_pragmatic: 'Profesional en su mejor momento. Pide lo razonable y no admite menos.',
  wildcard: 'Personaje raro. Imprevisible. Mejor llevar suerte y no llevar la contraria.',
});

/**
 * List lengths are not uniform: accept, counter and reject have four lines for every personality,
 * and intro has twelve, except veteran_last_dance with fourteen. Code that picks a line must
 * therefore use the length of the list it is reading. With a modulo pick, a hash of 26 gives index
 * 12 in the veteran's intros but index 2 in the others, and a fixed 14 could run past a
 * twelve-line list and return undefined. Adding, removing or reordering lines also changes which
 * one a given player speaks: a hash of 9 gives index 1 among four lines and index 4 among five.
 */
export const NEGOTIATION_QUOTES: NegotiationQuoteTable = freezeQuotes({
  ambitious_descended: {
    intro: [
      'He bajado de categoría por voluntad propia, pero no he venido a calentar banquillo.',
      'Sé que este no es mi nivel de siempre. Aquí quiero ser el que marque la diferencia.',
      'Me da igual el escudo que tenga delante: quiero jugar cada domingo y cobrar lo justo.',
      'Vengo de jugar en estadios más grandes. Si me pagas lo que valgo, te lo devuelvo en el campo.',
      'Dar un paso atrás no es rendirse, es coger carrerilla. Y para eso necesito minutos.',
      'Quiero ser titular indiscutible. Lo demás, la prima y el sueldo, lo hablamos como adultos.',
      'Muchos me dan por acabado por bajar de liga. Quiero demostrar lo contrario en tu equipo.',
      'No pido lo que cobraba arriba, pero tampoco voy a regalarme. Con una prima decente, hablamos.',
      'Aquí puedo ser la estrella del equipo. Eso tiene un precio, y creo que es razonable.',
      'Tengo hambre de partidos. Ponme en el once cada semana y no te arrepentirás.',
      'He dejado mucho dinero por el camino para venir a jugar. Espero que tu oferta lo tenga en cuenta.',
      'Si me tratas como al líder del vestuario, me comportaré como tal desde el primer día.',
    ],
    accept: [
      'Trato hecho. Prepárate, porque vengo a ser el mejor jugador de esta categoría.',
      'Es una oferta justa. Firmo, y el domingo ya quiero estar en el once.',
      'Me convence. Aquí voy a recuperar mi mejor versión, te lo aseguro.',
      'Hecho. Me pagas lo que valgo y lo vas a notar en el marcador.',
    ],
    counter: [
      'Vamos por buen camino, pero todo lo que dejo atrás merece una oferta algo mejor.',
      'Casi. Mejora un poco los números y mañana mismo me tienes en el vestuario.',
      'No está mal, pero por venir a esta categoría espero algo más de reconocimiento.',
      'Me interesa, aunque así no. Ajusta la oferta y lo cerramos hoy.',
    ],
    reject: [
      'He bajado de nivel, no de orgullo. Con esta oferta no hay nada que hablar.',
      'Esto es lo que se le ofrece a un suplente, no a quien va a tirar del equipo.',
      'No he renunciado a tanto para firmar por esta miseria. Gracias, pero no.',
      'Lo siento, pero así no. Busca a otro que se conforme con tan poco.',
    ],
  },
  prospect_demanding: {
    intro: [
      'Sé lo que valgo y sé que hay otros clubes interesados. Convénceme de que este es mi sitio.',
      'Seré joven, pero no soy ingenuo. Quiero un contrato largo y minutos garantizados.',
      'Mi representante me ha dicho que no baje del precio de mercado, y yo pienso lo mismo.',
      'Busco un proyecto en el que crecer, no un banquillo en el que esperar mi turno.',
      'Cada temporada voy a valer más. Lo justo es que el contrato lo refleje desde hoy.',
      'No firmo por menos de lo que merezco. Tengo paciencia, pero también tengo ofertas.',
      'Necesito saber que voy a ser titular. Sin eso, el dinero no me sirve de mucho.',
      'He rechazado a otros equipos porque no me garantizaban jugar. Aquí espero algo mejor.',
      'Me han dicho que soy el futuro del club. Pues que se note en la oferta.',
      'Quiero al menos tres temporadas para demostrar todo lo que soy capaz de hacer.',
      'Con mi edad y mi nivel no tengo prisa. Eres tú quien necesita a un jugador como yo.',
      'No me vendo barato. Si de verdad crees en mí, pon esa confianza por escrito.',
    ],
    accept: [
      'Esto sí es una apuesta seria. Firmo y me pongo a trabajar ya.',
      'Me gusta. Aquí voy a crecer y tú vas a tener un titular para muchos años.',
      'Trato hecho. Ya tenía ganas de que alguien valorara lo que soy.',
      'Acepto. No te vas a arrepentir de haber apostado por mí.',
    ],
    counter: [
      'Está cerca, pero sé que valgo algo más. Mejórala un poco y firmamos.',
      'Me interesa, aunque necesito que el contrato me dé más garantías.',
      'Buen comienzo. Ajusta las condiciones y no tendré que escuchar a nadie más.',
      'Casi me convences. Un pequeño esfuerzo más y soy tuyo.',
    ],
    reject: [
      'Con esto no me valoras. Tengo otras puertas abiertas y las voy a escuchar.',
      'No he llegado hasta aquí para firmar lo primero que me ponen delante.',
      'Lo siento, pero esa oferta es para un chaval del filial, no para mí.',
      'Así no. Cuando quieras hablar en serio, ya sabes dónde encontrarme.',
    ],
  },
  veteran_last_dance: {
    intro: [
      'Este será mi último contrato. Quiero despedirme del fútbol con dignidad.',
      'Ya no pido grandes sueldos. Pido respeto y una prima que valore mi carrera.',
      'Me quedan una o dos temporadas buenas en las piernas, y quiero que sean aquí.',
      'He jugado en muchos campos y ya nada me impresiona. Solo quiero un final bonito.',
      'No necesito un contrato largo. Dame un par de años y te daré toda mi experiencia.',
      'Puedo enseñar mucho a los jóvenes del vestuario. Eso también cuenta, ¿no?',
      'Mis rodillas tienen más años que algunos de tus jugadores, pero la cabeza sigue fina.',
      'Quiero retirarme jugando, no viendo los partidos desde la grada.',
      'A estas alturas el sueldo me importa poco. El trato y la prima, bastante más.',
      'Mi familia quiere que cuelgue las botas. Convénceme de aguantar una última temporada.',
      'Llevo media vida en esto y solo pido cerrar mi carrera con la cabeza alta.',
      'No me ofrezcas cinco años, que no voy a llegar. Con uno o dos me basta.',
      'Quiero sentirme útil hasta el último partido. Si me das eso, firmo encantado.',
      'Es mi último baile, y me gustaría bailarlo en un club que me trate bien.',
    ],
    accept: [
      'Gracias por la confianza. Voy a dejarme lo que me queda por este escudo.',
      'Me parece una despedida digna. Firmo, y a disfrutar de la última temporada.',
      'Trato hecho. Al final de mi carrera, esto es justo lo que buscaba.',
      'Acepto con gusto. Me retiraré con esta camiseta y con orgullo.',
    ],
    counter: [
      'Casi. A mi edad no pido mucho, pero quiero despedirme con un contrato a la altura.',
      'Me gusta el club, aunque para mi despedida necesito unas condiciones algo mejores.',
      'Estamos cerca. Retoca un par de detalles y cerramos mi último contrato.',
      'No quiero irme del fútbol así. Mejora un poco la oferta y firmo.',
    ],
    reject: [
      'Después de tantos años, no voy a terminar mi carrera de esta manera.',
      'Esto no es una despedida digna. Prefiero colgar las botas ahora mismo.',
      'Lo siento, pero a estas alturas me merezco algo más de respeto.',
      'No. Prefiero retirarme en casa antes que firmar un último contrato así.',
    ],
  },
  mercenary: {
    intro: [
      'Vamos al grano: dime la cifra y te diré si me interesa.',
      'El escudo me da igual. Lo que me importa es lo que pone en la nómina.',
      'No soy de ningún club. Soy del que mejor paga, y no lo escondo.',
      'Si la cifra no cubre mi mínimo, ni te molestes en seguir hablando.',
      'Los sentimientos no pagan facturas. Los contratos, sí.',
      'Quiero una prima de fichaje generosa. Sin prima no hay conversación.',
      'Mi representante ya sabe lo que tiene que pedir. Yo firmo donde están los números.',
      'He cambiado de equipo muchas veces, y siempre por lo mismo: el dinero.',
      'Ahórrate el discurso del proyecto deportivo y háblame de euros.',
      'Rindo lo que cobro. Si pagas poco, no esperes milagros.',
      'Tengo tres ofertas encima de la mesa. La tuya tiene que ser la mejor.',
      'Dame un buen sueldo y una buena prima, y jugaré como si estuviera en mi casa.',
    ],
    accept: [
      'Los números cuadran. ¿Dónde firmo?',
      'Así sí. Con esa cifra me tienes entrenando mañana.',
      'Trato hecho. Ha sido un placer hacer negocios contigo.',
      'Buena cifra. Yo cumplo en el campo mientras el dinero llegue puntual.',
    ],
    counter: [
      'Te estás acercando, pero todavía faltan ceros para convencerme.',
      'No está mal. Súbela un poco más y te doy la mano.',
      'Interesante, pero mi representante dice que se puede sacar más. Mejórala.',
      'Casi. Un último retoque a los números y tendremos un acuerdo.',
    ],
    reject: [
      'Con esta cifra no me levanto ni de la cama. Adiós.',
      '¿Esto es una oferta o una broma? No pierdo el tiempo así.',
      'Por ese dinero, que juegue otro. Yo no.',
      'Eso no es una oferta, es una limosna. No hay nada más que hablar.',
    ],
  },
  frustrated_freeagent: {
    intro: [
      'Llevo meses sin equipo y entrenando solo. Tengo muchas ganas de volver a competir.',
      'No voy a pedir la luna. Solo quiero un contrato digno y volver a jugar.',
      'Mi teléfono llevaba tiempo sin sonar. Te agradezco que me hayas llamado.',
      'Sé que no estoy en posición de exigir mucho, pero tampoco voy a arrastrarme.',
      'Estoy en forma, aunque no lo parezca por el tiempo que llevo parado.',
      'Aceptaré casi cualquier cosa razonable. Lo que no aceptaré es una humillación.',
      'Quiero un vestuario, un entrenador y un partido cada semana. Lo demás es secundario.',
      'He tenido mala suerte con mi último club, pero sigo siendo buen futbolista.',
      'Entrenar en un parque no es lo mismo. Dame la oportunidad y lo verás.',
      'No me importa firmar por poco tiempo. Necesito volver a sentirme futbolista.',
      'Cada semana sin equipo me pesa más. Hagamos que esto salga bien.',
      'Tengo el orgullo tocado, pero no hundido. Con una oferta honrada, firmo.',
    ],
    accept: [
      'Por fin. Gracias por darme otra oportunidad, no te vas a arrepentir.',
      'Acepto encantado. Tenía muchas ganas de volver a tener un equipo.',
      'Trato hecho. Mañana mismo me tienes en el entrenamiento.',
      'Es justo lo que necesitaba. Firmo y a trabajar.',
    ],
    counter: [
      'Estoy dispuesto a ceder, pero no tanto. Mejora un poco y firmamos.',
      'Casi. Con un pequeño ajuste me sentiría valorado de verdad.',
      'Quiero firmar, de verdad, pero necesito algo más para no sentir que me regalo.',
      'La idea me vale. Retoca un poco las condiciones y soy tuyo.',
    ],
    reject: [
      'Llevo tiempo parado, pero no estoy desesperado. Esto es humillante.',
      'Prefiero seguir entrenando solo antes que firmar en estas condiciones.',
      'Una cosa es necesitar equipo y otra aceptar cualquier cosa. No.',
      'Lo siento, pero tengo mi dignidad. Esta oferta no la puedo firmar.',
    ],
  },
  sentimental_local: {
    intro: [
      'Crecí a dos calles del estadio. Jugar aquí es lo que soñaba de niño.',
      'Mi abuelo me traía a este campo todos los domingos. Para mí no es un club cualquiera.',
      'Toda mi familia es socia. Si firmo, mi madre va a llorar en la grada.',
      'No me hace falta cobrar lo mismo que en otro sitio. Aquí juego en casa.',
      'En mi barrio todos me preguntan cuándo voy a volver. Quizá sea ahora.',
      'Prefiero cobrar menos y dormir en mi casa antes que hacerme rico lejos de los míos.',
      'Tengo la camiseta de este club colgada en mi habitación desde los seis años.',
      'Mis amigos de toda la vida están en la grada. Quiero darles una alegría.',
      'Mi padre jugó en los campos de tierra de esta zona. Quiero honrar su memoria aquí.',
      'No busco el contrato de mi vida. Busco jugar para mi gente.',
      'Si me ofreces algo justo, no me lo tendrás que pedir dos veces.',
      'Mis hijos van al colegio del barrio. No quiero marcharme a ningún otro sitio.',
    ],
    accept: [
      'Sí, claro que sí. Voy a llamar ahora mismo a mi madre para contárselo.',
      'Jugar en casa no tiene precio. Firmo con todo el corazón.',
      'Mi barrio se va a volver loco. Trato hecho.',
      'Acepto. Es el contrato que siempre quise firmar, aunque no lo supiera.',
    ],
    counter: [
      'Me encantaría decir que sí, pero tengo una familia que mantener. Ajústalo un poco.',
      'El corazón me pide firmar. Mejora un poco la oferta y no me lo pienso más.',
      'Aquí juego en casa, pero no quiero sentir que se aprovechan de eso.',
      'Casi. Un pequeño esfuerzo y le digo a mi familia que me quedo.',
    ],
    reject: [
      'Quiero a este club, pero así me siento menospreciado. Lo siento.',
      'Ni con todo el cariño del mundo puedo aceptar esto. Mi familia no lo entendería.',
      'Me duele decirlo, pero con esta oferta no puedo quedarme.',
      'El cariño al barrio no paga el alquiler. Así no puedo firmar.',
    ],
  },
  humble_prospect: {
    intro: [
      'Solo quiero jugar al fútbol y aprender de los veteranos del equipo.',
      'No tengo un representante caro ni grandes exigencias. Me basta con una oportunidad.',
      'Todavía me queda mucho por mejorar, pero trabajo más que nadie.',
      'Si me haces una oferta justa, la firmo con una sonrisa.',
      'Mis padres me enseñaron a ser humilde, y eso es lo que intento.',
      'Me da igual ser titular o salir desde el banquillo. Quiero aprender.',
      'Para mí ya es un honor que un club como este se fije en mí.',
      'No sé mucho de contratos. Sé entrenar duro y dejarme la piel.',
      'Estoy empezando y lo sé. Dame tiempo y te devolveré la confianza.',
      'Mi sueño es debutar en la liga. Lo demás vendrá solo.',
      'No voy a pedir mucho. Solo quiero un sitio donde crecer tranquilo.',
      'Gracias por pensar en mí. Escucho lo que me quieras proponer.',
    ],
    accept: [
      '¡Muchísimas gracias! Firmo ahora mismo, no te voy a fallar.',
      'Es más de lo que esperaba. Estoy deseando empezar a entrenar.',
      '¡Trato hecho! Voy a dar lo mejor de mí cada día.',
      'Firmo encantado. Mis padres van a estar muy orgullosos.',
    ],
    counter: [
      'Me hace mucha ilusión, pero quizá podríamos ajustar un poco las condiciones.',
      'Gracias por la oferta. ¿Podrías mejorarla un poquito? Con eso me basta.',
      'Quiero firmar, de verdad. Solo necesito un pequeño ajuste para quedarme tranquilo.',
      'Me gusta mucho. Si la mejoras un poco, la firmo sin pensarlo.',
    ],
    reject: [
      'Lo siento mucho, pero con esto no me llega ni para el alquiler.',
      'Soy humilde, pero esta oferta no es justa. Tengo que decirte que no.',
      'Me da pena, de verdad, pero así no puedo aceptar.',
      'Gracias por el interés, pero creo que valgo un poco más que esto.',
    ],
  },
  prime_pragmatic: {
    intro: [
      'Estoy en el mejor momento de mi carrera. Pido lo razonable, ni más ni menos.',
      'Soy un profesional. Pon una oferta seria encima de la mesa y hablamos.',
      'Conozco mi valor de mercado. No voy a inflarlo, pero tampoco a rebajarlo.',
      'No me interesan los juegos. Dime qué propones y te responderé con claridad.',
      'Rindo cada semana y quiero que el contrato lo refleje.',
      'Me cuido, entreno bien y no doy problemas. Eso se paga.',
      'Quiero un proyecto estable y unas condiciones justas. Así de sencillo.',
      'No pido caprichos. Pido lo que cobra un jugador de mi nivel.',
      'Vengo a trabajar. Si la oferta es correcta, no harán falta muchas reuniones.',
      'Tres temporadas me parecen lo ideal. Lo demás lo podemos hablar.',
      'He tenido ofertas mejores y peores. Busco la que tenga sentido.',
      'Mi mejor fútbol está por llegar. Lo que firmemos hoy debe estar a la altura.',
    ],
    accept: [
      'Oferta correcta. Firmo y nos ponemos a trabajar.',
      'Me parece justo. Trato hecho.',
      'Condiciones razonables. Cuenta conmigo.',
      'Acepto. Es lo que esperaba de un club serio.',
    ],
    counter: [
      'Estamos cerca, pero todavía no es lo que vale mi trabajo. Ajústala.',
      'Es razonable, aunque no del todo. Mejórala un poco y cerramos.',
      'Me interesa. Retoca las condiciones y tendremos un acuerdo.',
      'Casi. Un último esfuerzo y te doy el sí.',
    ],
    reject: [
      'No. Pido lo razonable y esto se queda bastante lejos.',
      'Con esta oferta no tenemos nada de qué hablar.',
      'Lo siento, pero no firmo por menos de lo que valgo.',
      'Así no. Cuando tengas una oferta seria, vuelve a llamarme.',
    ],
  },
  wildcard: {
    intro: [
      'Antes de hablar, dime una cosa: ¿las porterías de tu estadio miran al norte?',
      'Solo firmo contratos con bolígrafo verde. El azul me da mala suerte.',
      'Mi gato eligió tu club entre tres papelitos. Eso ya es buena señal.',
      'No negocio en martes ni con luna llena. Hoy, por suerte, podemos hablar.',
      'Necesito llevar el dorsal trece, y el trece tiene que ir bordado al revés.',
      'Mi horóscopo dice que este mes firmaré algo importante. Veamos si eres tú.',
      'Siempre salto al campo con el pie izquierdo y saludo al césped. No es negociable.',
      'Mi abuela leyó los posos del café y salió un escudo muy parecido al tuyo.',
      'Me como un plátano en el descanso de cada partido. Espero que lo pague el club.',
      'Si la cifra que me ofreces suma siete, tenemos mucho ganado.',
      'Llevo los mismos calcetines desde mi primer gol. Que conste en el contrato.',
      'Anoche soñé con tu presidente montado en un flamenco. No sé qué significa, pero me gusta.',
    ],
    accept: [
      'Las cartas del tarot están de acuerdo. Firmo, pero con bolígrafo verde.',
      'Acabo de ver una urraca por la ventana. Es una señal: acepto.',
      '¡Hecho! Mi gato se va a poner contentísimo con la noticia.',
      'Los astros se han alineado. Trato hecho, y que nadie pise la raya del córner.',
    ],
    counter: [
      'Casi, pero la cifra no suma siete. Cámbiala un poco y volvemos a hablar.',
      'Mi péndulo dice que sí, pero mi horóscopo pide un poco más.',
      'Me gusta, aunque tendrás que mejorarla antes de que cambie la luna.',
      'Hay buena energía, pero le falta algo. Ajústala y lo consulto con mi gato.',
    ],
    reject: [
      'Has dicho la cifra mirando a la izquierda, y eso trae mala suerte. No.',
      'Mi gato ha bufado al oír tu oferta. Lo siento, no puedo firmar.',
      'Esta oferta huele a martes y trece. Ni hablar.',
      'Las cartas han salido del revés. Hoy no firmo nada contigo.',
    ],
  },
});
