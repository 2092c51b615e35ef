// The theme's colours for APIs that take a colour string (dialogs, native login screens), mirroring
// the tokens of theme.css; style sheets use the CSS variables themselves.
export const themeColors = Object.freeze({
  primary: '#6633FF',
  text: '#1E1A33',
  textMuted: '#8F8DA6',
  white: '#FFFFFF',
  /** The questionnaire pages' dialogs: confirm and cancel. */
  teal: '#2BB1BF',
  dialogCancel: '#6A6789',
})

/**
 * Colours of the theme that read too faintly as text on white, each with the nearest darker shade
 * of the same hue that passes 4.5:1 (the hint grey and the questionnaire teal of the dialogs).
 */
const READABLE_ON_WHITE: Readonly<Record<string, string>> = Object.freeze({
  '#8F8DA6': '#6E6B8A',
  '#2BB1BF': '#1E7983',
  // The monthly report's deadline countdown: red within 30 days, orange within 60.
  '#FF4757': '#D83C49',
  '#FF6B00': '#C65300',
})

/** A colour asked for text on white, drawn in its passing shade when the colour itself is too faint. */
export function readableText(color: string): string {
  return READABLE_ON_WHITE[color.toUpperCase()] ?? color
}
