/**
 * In a browser the page cannot set "User-Agent" (the browser sends its own), and a picture
 * with headers is downloaded again through a script request on every drawing instead of
 * coming from the image cache: the browser's own request is used.
 */
export function pictureSource(uri: string): { uri: string } {
  return { uri };
}
