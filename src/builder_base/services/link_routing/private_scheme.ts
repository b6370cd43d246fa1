/**
 * The app's private address scheme, in the two spellings the packaged pages use; any other
 * spelling is not it. Android registers both for links from outside (its scheme matching is
 * case-sensitive too).
 */
export const privateSchemes = ['zorvaniV3', 'zorvaniv3'] as const;

/** The spelling the app writes itself (notification routes, preview addresses). */
export const privateScheme = 'zorvaniv3';
