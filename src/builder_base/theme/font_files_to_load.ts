/** The faces of `files` the app must load itself: on a phone, all of them. */
export function fontFilesToLoad(files: Record<string, number>): Record<string, number> {
  return files;
}
