// The strings table and the price formatter it carries.
export { UI_STRINGS } from './strings';
export { fmtPrice } from './fmtPrice';
export type { TextArg, OptionalTextArg } from './textArg';
