// Matchday money and mood, the scorer table and the money between seasons.
export * from './matchdayEconomy';
export * from './scorerTable';
export * from './seasonMoney';
