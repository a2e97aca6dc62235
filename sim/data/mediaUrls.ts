/** Addresses on the media server; every picture and audio member of the demo data is built here. */
export type ChannelKey = `city${number}` | `theme${number}`;

/**
 * Paths bring their own leading slash, so an origin that ends in one would give a double slash.
 */
export class MediaUrls {
  constructor(readonly origin: string) {}

  /**
   * The same channel and server number also form the MP3 address; only the last segment tells the
   * two stream kinds apart.
   */
  hls(channel: ChannelKey, server: number): string {
    return `${this.origin}/live/${channel}/${server}/playlist.m3u8`;
  }

  mp3(channel: ChannelKey, server: number): string {
    return `${this.origin}/live/${channel}/${server}/stream.mp3`;
  }

  episodeAudio(id: number): string {
    return `${this.origin}/audio/episode/${id}.mp3`;
  }

  sample(trackId: number): string {
    return `${this.origin}/audio/sample/${trackId}.mp3`;
  }

  /**
   * Takes text ids as well as numbers, since quizzes carry theirs as strings: kind 'quiz' with
   * '801' ends in /img/quiz/801.png.
   */
  img(kind: string, id: number | string): string {
    return `${this.origin}/img/${kind}/${id}.png`;
  }

  studioVideo(): string {
    return `${this.origin}/video/studio/playlist.m3u8`;
  }

  rutubeEmbed(code: string): string {
    return `${this.origin}/rutube/embed/${code}`;
  }

  youtubeEmbed(code: string): string {
    return `${this.origin}/youtube/embed/${code}`;
  }
}
