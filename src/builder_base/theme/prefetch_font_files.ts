/** On a phone every face is loaded before the first screen: nothing is left to fetch. */
export function prefetchUndrawnFaces(_files: Record<string, number>): void {}
