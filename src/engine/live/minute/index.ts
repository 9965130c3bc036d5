// One minute of the live match: the clock, the minute's modifiers, the computer's coach and the items shown.
export * from './controllerMinute';
export * from './controllerShow';
export * from './controllerModifiers';
export * from './controllerOpponent';
