import { createMessageSounds } from './message-sounds';

function audio() {
  const played: string[] = [];
  const module = {
    createAudioPlayer: jest.fn((source: string) => ({
      seekTo: jest.fn(async () => undefined),
      play: jest.fn(() => played.push(source)),
    })),
  };
  return { module, played };
}

const sources = () => ({ click: 'click', alert: 'alert' });

test('loads the library once and plays each sound from its start', async () => {
  const { module, played } = audio();
  const load = jest.fn(async () => module as never);
  const sounds = createMessageSounds(load, sources);
  await sounds.click();
  await sounds.alert();
  await sounds.click();
  expect(load).toHaveBeenCalledTimes(1);
  expect(played).toEqual(['click', 'alert', 'click']);
});

test('a library that fails to load is silent and tried again next time', async () => {
  const { module, played } = audio();
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(module);
  const sounds = createMessageSounds(load, sources);
  await expect(sounds.alert()).resolves.toBeUndefined();
  await sounds.alert();
  expect(played).toEqual(['alert']);
});
