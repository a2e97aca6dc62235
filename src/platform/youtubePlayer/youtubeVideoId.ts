/** YouTube codes are short runs of letters, digits, "_" and "-". */
export function isYoutubeVideoId(videoId: string): boolean {
  return /^[A-Za-z0-9_-]{6,20}$/.test(videoId);
}
