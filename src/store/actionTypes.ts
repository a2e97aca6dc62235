/**
 * Gathers the action type strings into one object, grouped by the part of the state they concern,
 * from which the action creators are built. `as const` keeps each string as its own literal type
 * instead of a plain `string`. The strings identify the actions at run time, so no two entries may
 * share one.
 */
const app = {
  SET_APP_READY: '@@app/SET_APP_READY',
  SET_APP_READY_FAILED: '@@app/SET_APP_READY_FAILED',
  SET_PROMO_GAME_INFO: '@@app/SET_PROMO_GAME_INFO',
} as const;

// The channel slice speaks under the "radiostation" prefix.
const channel = {
  SET_THEMATIC_CHANNELS: '@@radiostation/SET_THEMATIC_CHANNELS',
  SET_THEMATIC_CHANNELS_FAILED: '@@radiostation/SET_THEMATIC_CHANNELS_FAILED',
  SET_THEMATIC_CHANEL_FAVORITE: '@@radiostation/SET_THEMATIC_CHANEL_FAVORITE',
  SET_BROADCAST_SERVERS: '@@radiostation/SET_BROADCAST_SERVERS',
} as const;

/**
 * These share their prefix with the `channel` group, so a name must not appear in both: the two
 * strings would be equal and one dispatch would match both actions.
 */
const radiostation = {
  SET_CITY_CHANNELS: '@@radiostation/SET_CITY_CHANNELS',
  SET_CITY_CHANEL_FAVORITE: '@@radiostation/SET_CITY_CHANEL_FAVORITE',
} as const;

const dynalenta = {
  SET_WELCOME_MESSAGES: '@@dynalenta/SET_WELCOME_MESSAGES',
  SET_PROMOS: '@@dynalenta/SET_PROMOS',
  SET_PROMOS_FAILED: '@@dynalenta/SET_PROMOS_FAILED',
  SET_SHARES: '@@dynalenta/SET_SHARES',
  SET_SHARES_FAILED: '@@dynalenta/SET_SHARES_FAILED',
  SET_DOCS: '@@dynalenta/SET_DOCS',
  SET_DOCS_FAILED: '@@dynalenta/SET_DOCS_FAILED',
  SET_GAME_TEXT: '@@dynalenta/SET_GAME_TEXT',
  SET_ANNOUNCEMENTS: '@@dynalenta/SET_ANNOUNCEMENTS',
  SET_ANNOUNCEMENTS_FAILED: '@@dynalenta/SET_ANNOUNCEMENTS_FAILED',
} as const;

const player = {
  SET_BROADCAST_TRACK_INFO: '@@player/SET_BROADCAST_TRACK_INFO',
  SET_TRACK_URL: '@@player/SET_TRACK_URL',
  SET_CITY_CHANNEL_ID: '@@player/SET_CITY_CHANNEL_ID',
  SET_THEMATIC_CHANNEL: '@@player/SET_THEMATIC_CHANNEL',
  SET_PLAYER_IS_PLAY: '@@player/SET_PLAYER_IS_PLAY',
  TOGGLE_BROADCAST_PLAYLIST: '@@player/TOGGLE_BROADCAST_PLAYLIST',
  SET_IS_AUTOPLAY: '@@player/SET_IS_AUTOPLAY',
  SET_IS_LOADING: '@@player/SET_IS_LOADING',
  SET_PODCAST: '@@player/SET_PODCAST',
  SET_PODCAST_POSITION: '@@player/SET_PODCAST_POSITION',
  TOGGLE_IS_PLAY_PODCAST: '@@player/TOGGLE_IS_PLAY_PODCAST',
  TOGGLE_IS_PAUSE_PODCAST: '@@player/TOGGLE_IS_PAUSE_PODCAST',
  TOGGLE_PODCAST_PLAYLIST: '@@player/TOGGLE_PODCAST_PLAYLIST',
  SET_SAMPLE: '@@player/SET_SAMPLE',
} as const;

/**
 * The empty groups add no types. Podcast playback has its types under `player`, not under
 * `podcast`.
 */
export const actionTypes = {
  app,
  channel,
  dynalenta,
  musicdb: {},
  news: {},
  player,
  podcast: {},
  radiostation,
} as const;
