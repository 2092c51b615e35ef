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
