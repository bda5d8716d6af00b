// The platform escapes free text in its answers with a blank after the "&"; the app turns it back.
const ESCAPES: [RegExp, string][] = [
  [/\(/g, '& #40;'],
  [/\)/g, '& #41;'],
  [/</g, '& lt;'],
  [/>/g, '& gt;'],
  [/'/g, '& #39'],
];

/** A free text as the platform sends it. */
export function escapeFreeText(text: string): string {
  return ESCAPES.reduce((out, [char, form]) => out.replace(char, form), text);
}
