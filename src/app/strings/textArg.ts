/** An argument of a text builder: callers pass numbers or texts already formatted for display. */
export type TextArg = string | number;

/** An argument a builder may do without: a missing one takes the builder's fallback. */
export type OptionalTextArg = TextArg | null | undefined;

/** True when an optional argument holds something to show. */
export function isGiven(arg: OptionalTextArg): arg is TextArg {
  return arg != null && arg !== '';
}
