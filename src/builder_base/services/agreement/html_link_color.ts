/** The colour links of a first-run dialog's body are drawn in, on a phone and in the web preview. */
export const linkColor = '#245dc1';
