/**
 * Names of the clubs of the generated world, in the order the pyramid is built: the top tier's 20, the
 * second tier's 22, then 40, 54 and 72 for the lower tiers. The words run from grand to humble as the
 * tiers go down. Every name is made up for this game, and none repeats a name of the other club tables.
 */

// prettier-ignore
export const WORLD_CLUB_NAMES: readonly string[] = Object.freeze([
  // tier 1
  'Atlético Emperadores', 'Real Alcázar', 'CF Leones', 'Sporting Estrella', 'UD Gladiadores',
  'Racing Conquistadores', 'CD Fortaleza', 'Atlético Trono', 'CF Legión', 'Real Ciudadela',
  'Sporting Alcotanes', 'UD Centinelas', 'Racing Navíos', 'CD Pretorianos', 'Atlético Cetro',
  'CF Diamantes', 'Real Basílica', 'Sporting Laureles', 'Racing Heraldos', 'CD Paladines',
  // tier 2
  'CF Osos', 'UD Gavilanes', 'Atlético Tridente', 'Racing Tempestad', 'CD Murallas',
  'Sporting Tifón', 'UD Panteras', 'CF Bastión', 'Atlético Corsarios', 'Racing Arqueros',
  'CD Mosqueteros', 'Real Almenara', 'UD Caballeros', 'CF Espadas', 'Sporting Lanceros',
  'Atlético Pegaso', 'Racing Trueno', 'CD Cumbres', 'Real Atalaya', 'UD Tritones',
  'CF Guerreros', 'Racing Grifos',
  // tier 3
  'CD Alcornoques', 'UD Pinares', 'CF Castaños', 'Sporting Marismas', 'Racing Dunas',
  'Atlético Vergel', 'CD Cañaveral', 'UD Almendros', 'CF Manantial', 'Sporting Acantilado',
  'Racing Bahía', 'Atlético Cigüeñas', 'CD Golondrinas', 'UD Jilgueros', 'CF Ruiseñores',
  'Sporting Caracolas', 'Racing Rompeolas', 'Atlético Arboleda', 'CD Mirador', 'UD Cascada',
  'CF Peñascos', 'Sporting Glorieta', 'Racing Puente', 'Atlético Torreón', 'CD Muelle',
  'UD Lonja', 'CF Dársena', 'Sporting Ermita', 'Racing Claustro', 'Atlético Palomar',
  'CD Nogales', 'UD Sauces', 'CF Abedules', 'Sporting Madroños', 'Racing Jarales',
  'Atlético Brezales', 'CD Tomillares', 'UD Romeral', 'CF Alcaravanes', 'Sporting Avutardas',
  // tier 4
  'CD Canteros', 'UD Alfareros', 'CF Carpinteros', 'Sporting Toneleros', 'Racing Cesteros',
  'Atlético Tejedores', 'CD Hortelanos', 'UD Pastores', 'CF Leñadores', 'Sporting Vendimiadores',
  'Racing Segadores', 'Atlético Arrieros', 'CD Molineros', 'UD Aceituneros', 'CF Salineros',
  'Sporting Pescadores', 'Racing Faroleros', 'Atlético Caleros', 'CD Herradores', 'UD Zapateros',
  'CF Sastres', 'Sporting Boteros', 'Racing Carboneros', 'Atlético Resineros', 'CD Colmeneros',
  'UD Queseros', 'CF Vaqueros', 'Sporting Cabreros', 'Racing Barqueros', 'Atlético Cordeleros',
  'CD Yeseros', 'UD Hilanderos', 'CF Curtidores', 'Sporting Tintoreros', 'Racing Ladrilleros',
  'Atlético Esparteros', 'CD Mieleros', 'UD Almadreñas', 'CF Graneros', 'Sporting Eras',
  'Racing Pajares', 'Atlético Norias', 'CD Aljibes', 'UD Lagares', 'CF Bodegas',
  'Sporting Silos', 'Racing Establos', 'Atlético Corrales', 'CD Majadas', 'UD Dehesa',
  'CF Alquería', 'Sporting Cortijo', 'Racing Caserío', 'Atlético Huertas',
  // tier 5
  'CD Cántaros', 'UD Cazos', 'CF Sartenes', 'Sporting Escobas', 'Racing Rastrillos',
  'Atlético Azadas', 'CD Boinas', 'UD Zuecos', 'CF Mantecados', 'Sporting Churros',
  'Racing Torrijas', 'Atlético Rosquillas', 'CD Magdalenas', 'UD Buñuelos', 'CF Porras',
  'Sporting Migas', 'Racing Gazpacho', 'Atlético Croquetas', 'CD Albóndigas', 'UD Empanadas',
  'CF Salchichas', 'Sporting Morcillas', 'Racing Torreznos', 'Atlético Lentejas', 'CD Alubias',
  'UD Pimientos', 'CF Berenjenas', 'Sporting Calabazas', 'Racing Pepinos', 'Atlético Cebollas',
  'CD Alcachofas', 'UD Nabos', 'CF Rábanos', 'Sporting Patatas', 'Racing Melones',
  'Atlético Sandías', 'CD Higos', 'UD Membrillos', 'CF Castañuelas', 'Sporting Panderetas',
  'Racing Zambombas', 'Atlético Gaitas', 'CD Tamboriles', 'UD Cencerros', 'CF Peonzas',
  'Sporting Canicas', 'Racing Trompos', 'Atlético Petardos', 'CD Farolillos', 'UD Abanicos',
  'CF Paraguas', 'Sporting Mecedoras', 'Racing Braseros', 'Atlético Candelas', 'CD Pantuflas',
  'UD Calcetines', 'CF Tirantes', 'Sporting Delantales', 'Racing Mandiles', 'Atlético Sombreros',
  'CD Cucharones', 'UD Morteros', 'CF Coladores', 'Sporting Embudos', 'Racing Perolas',
  'Atlético Tinajas', 'CD Gorriones', 'UD Grillos', 'CF Caracoles', 'Sporting Sapos',
  'Racing Renacuajos', 'Atlético Lagartijas',
]);
