type AudioModule = Pick<typeof import('expo-audio'), 'createAudioPlayer'>;
type Player = ReturnType<AudioModule['createAudioPlayer']>;

export type MessageSoundsApi = Readonly<{
  /** The short click of a message of one's own. */
  click(): Promise<void>;
  /** The chime of a message from the other side. */
  alert(): Promise<void>;
}>;

export type SoundSources = Readonly<{ click: number | string; alert: number | string }>;

/**
 * The messenger's two sounds over an audio library that `load` brings in the first time a sound
 * is asked for. A sound is a nicety: a muted device, a browser that refuses to play before the
 * user touched the page, or a library that did not load must never break what asked for it, so
 * failures are dropped here; a failed load is tried again next time.
 */
export function createMessageSounds(
  load: () => Promise<AudioModule>,
  sources: () => SoundSources,
): MessageSoundsApi {
  let loading: Promise<Readonly<{ click: Player; alert: Player }>> | null = null;
  const players = () => {
    loading ??= load().then(
      (audio) => {
        const { click, alert } = sources();
        return { click: audio.createAudioPlayer(click), alert: audio.createAudioPlayer(alert) };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const play = (pick: (all: { click: Player; alert: Player }) => Player) =>
    players()
      .then(async (all) => {
        const player = pick(all);
        await player.seekTo(0);
        player.play();
      })
      .catch(() => undefined);
  return { click: () => play((all) => all.click), alert: () => play((all) => all.alert) };
}

// Only the messenger plays them, so the library stays out of the code fetched at start.
export const MessageSounds: MessageSoundsApi = createMessageSounds(
  () => import('expo-audio'),
  () => ({
    click: require('../../assets/sounds/click.wav') as number,

    alert: require('../../assets/sounds/alert.wav') as number,
  }),
);
