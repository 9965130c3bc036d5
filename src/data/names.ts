/**
 * Name tables of the generated world: players' first names and surnames, and club names. Every name
 * is made up for this game; the stray accents are deliberate, so the squads sound Spanish without
 * reading like a real team sheet. The repeated entries in the player tables are kept on purpose:
 * they make those names a little more frequent.
 */

const freeze = (names: string[]): readonly string[] => Object.freeze(names);

/** First names of generated players: one word each; "Javier" is listed twice. */
// prettier-ignore
export const FIRST_NAMES: readonly string[] = freeze([
  'Alejandro', 'Adrián', 'Álvaro', 'Andrés', 'Ángel', 'Antonio', 'Borja', 'Carlos',
  'César', 'Cristian', 'Daniel', 'David', 'Diego', 'Eduardo', 'Emilio', 'Enrique',
  'Esteban', 'Felipe', 'Fernando', 'Francisco', 'Gabriel', 'Gonzalo', 'Guillermo', 'Hugo',
  'Ignacio', 'Iván', 'Jaime', 'Javier', 'Jesús', 'Jorge', 'José', 'Juan',
  'Julián', 'Lorenzo', 'Lucas', 'Luis', 'Manuel', 'Marcos', 'Mario', 'Martín',
  'Mateo', 'Miguel', 'Nicolás', 'Óscar', 'Pablo', 'Pedro', 'Rafael', 'Ramón',
  'Ricardo', 'Roberto', 'Rubén', 'Samuel', 'Santiago', 'Sergio', 'Tomás', 'Víctor',
  'Vicente', 'Alberto', 'Joaquín', 'Agustín', 'Bruno', 'Benjamín', 'Valentín', 'Mauricio',
  'Adélmo', 'Aurélio', 'Bastián', 'Cirílo', 'Dámian', 'Élias', 'Fabrício', 'Gerárdo',
  'Horácio', 'Isándro', 'Jacínto', 'Lisándro', 'Marcélo', 'Nazário', 'Octávio', 'Patrício',
  'Quírico', 'Reináldo', 'Teodóro', 'Ulíses', 'Ezéquiel', 'Leándro', 'Rogélio', 'Sebastían',
  'Fermín', 'Anselmo', 'Baltasar', 'Casimiro', 'Florián', 'Gaspar', 'Javier', 'Nicanor',
]);

/** Surnames of generated players, also used as second surnames: one word each; "Medina" is listed twice. */
// prettier-ignore
export const SURNAMES: readonly string[] = freeze([
  'García', 'López', 'Martínez', 'Sánchez', 'Pérez', 'Gómez', 'Martín', 'Jiménez',
  'Ruiz', 'Díaz', 'Moreno', 'Muñoz', 'Álvarez', 'Romero', 'Gutiérrez', 'Navarro',
  'Domínguez', 'Vázquez', 'Gil', 'Serrano', 'Blanco', 'Molina', 'Morales', 'Ortega',
  'Delgado', 'Castro', 'Ortiz', 'Rubio', 'Marín', 'Sanz', 'Núñez', 'Iglesias',
  'Medina', 'Garrido', 'Cortés', 'Castillo', 'Lozano', 'Guerrero', 'Cano', 'Prieto',
  'Méndez', 'Cruz', 'Calvo', 'Gallego', 'Vidal', 'León', 'Márquez', 'Herrera',
  'Peña', 'Flores', 'Cabrera', 'Campos', 'Vega', 'Fuentes', 'Carrasco', 'Caballero',
  'Reyes', 'Nieto', 'Aguilar', 'Pascual', 'Santana', 'Herrero', 'Montero', 'Hidalgo',
  'Giménez', 'Ibáñez', 'Ferrer', 'Durán', 'Benítez', 'Mora', 'Vargas', 'Arias',
  'Carmona', 'Crespo', 'Román', 'Pastor', 'Soto', 'Sáez', 'Velasco', 'Moya',
  'Soler', 'Parra', 'Bravo', 'Gallardo', 'Rojas', 'Quintana', 'Contreras', 'Salazar',
  'Aranda', 'Bermúdez', 'Miranda', 'Escudero', 'Sotomayor', 'Valero', 'Rivas', 'Robles',
  'Palacios', 'Osorio', 'Benavente', 'Carrillo', 'Toledo', 'Pacheco', 'Figueroa', 'Luna',
  'Maldonado', 'Espinosa', 'Zamora', 'Ibarra', 'Cuesta', 'Lara', 'Lorente', 'Beltrán',
  'Salinas', 'Villalba', 'Mesa', 'Pizarro', 'Cordero', 'Peralta', 'Rosales', 'Carvajales',
  'Albarédo', 'Almendríz', 'Arcuña', 'Barrientés', 'Bolañez', 'Carrasquéz', 'Cañizal', 'Castañedo',
  'Echárri', 'Escalánte', 'Galíndez', 'Gorrindo', 'Larrauríz', 'Maraví', 'Mendizóbal', 'Montañéz',
  'Olazábel', 'Orduñez', 'Peñalvér', 'Rebollédo', 'Ribadéo', 'Santibáñes', 'Sotíllos', 'Tejerína',
  'Urdániz', 'Velazquéz', 'Zurbáno', 'Alcorría', 'Arévalos', 'Balmaséda', 'Berruéco', 'Cabañéro',
  'Candamío', 'Cebrianés', 'Córdova', 'Dueñás', 'Elorrieta', 'Fonsécas', 'Gamíndez', 'Hinojósa',
  'Iturráin', 'Jaramíllo', 'Lebrijo', 'Llamázares', 'Manzanédo', 'Navalón', 'Oliváres', 'Palomínos',
  'Quiñónez', 'Redóndo', 'Salcédo', 'Tábara', 'Uclés', 'Valdivieso', 'Yebénes', 'Zárate',
  'Medina', 'Ardanáz', 'Burgueño', 'Cifuéntez', 'Dosbarrios', 'Espartéro', 'Fresnédo',
]);

/**
 * Names for a world built without the database, in five groups of ten that go from grand to humble
 * words; the world builder shuffles them before use.
 */
export const LEAGUE_TEAM_NAMES: readonly string[] = freeze([
  // grand
  'Atlético Imperio',
  'Racing Soberanos',
  'CF Regentes',
  'Sporting Corona',
  'UD Titanes',
  'CD Catedral',
  'Atlético Dinastía',
  'CF Estandarte',
  'Racing Majestad',
  'UD Coloso',
  // proud
  'CF Centauros',
  'UD Halcones',
  'CD Baluarte',
  'Sporting Relámpago',
  'Racing Vendaval',
  'Atlético Cóndor',
  'CF Armada',
  'UD Galeones',
  'CD Tormenta',
  'Racing Almirantes',
  // middling
  'CD Robles',
  'UD Encinas',
  'CF Molinos',
  'Sporting Faro',
  'Racing Campanario',
  'Atlético Ribera',
  'CD Alameda',
  'UD Acueducto',
  'CF Acequia',
  'Sporting Viñedo',
  // modest
  'CD Trigales',
  'UD Rebaño',
  'CF Herreros',
  'Sporting Albañiles',
  'Atlético Carreteros',
  'CD Barberos',
  'UD Panaderos',
  'Racing Tejares',
  'CF Lavaderos',
  'Sporting Almazara',
  // humble
  'CD Gallinero',
  'UD Botijos',
  'CF Alpargatas',
  'Atlético Zapatillas',
  'Racing Merendero',
  'CD Cazuelas',
  'UD Pucheros',
  'Sporting Berzas',
  'CF Mondongo',
  'Atlético Garbanzo',
]);

/** The two clubs of a quick match started without clubs take the first two of these, shuffled. */
export const QUICK_MATCH_TEAM_NAMES: readonly string[] = freeze([
  'Atlético Meteoro',
  'CF Tiburones',
  'UD Volcán',
  'Sporting Galerna',
  'Racing Cometas',
  'CD Linces',
  'UD Bisontes',
  'CF Avalancha',
  'Racing Escualos',
  'Atlético Centellas',
]);

/** Names offered when the user founds a club: the first ten are shown, all fifteen feed the quick start. */
export const CLUB_NAME_SUGGESTIONS: readonly string[] = freeze([
  'CF Amanecer',
  'CD Horizonte',
  'Sporting Brújula',
  'Racing Veleta',
  'UD Cimientos',
  'Atlético Faroles',
  'CD Semillero',
  'Sporting Gaviotas',
  'Racing Marea',
  'Atlético Tejones',
  'CF Ardillas',
  'UD Luciérnagas',
  'CD Ventisca',
  'CF Candiles',
  'UD Vereda',
]);
