import { Fragment, type ReactNode } from 'react';

/** The parts of a text, those enclosed in double asterisks marked bold (without the asterisks). */
export function splitBoldText(text: string): { text: string; bold: boolean }[] {
  return text
    .split(/(\*\*[^*]+\*\*)/)
    .filter((part) => part !== '')
    .map((part) =>
      part.length > 4 && part.startsWith('**') && part.endsWith('**')
        ? { text: part.slice(2, -2), bold: true }
        : { text: part, bold: false },
    );
}

/** The text with its double-asterisk parts shown bold. */
export function renderBoldText(text: string): ReactNode {
  return splitBoldText(text).map((part, i) =>
    part.bold ? <strong key={i}>{part.text}</strong> : <Fragment key={i}>{part.text}</Fragment>,
  );
}
