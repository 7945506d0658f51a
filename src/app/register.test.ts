/*
 * Checks the audio seam through to the player store: once the app is composed, each call reads the
 * store anew, so operations put in with setState afterwards are the ones that run.
 */
import { usePlayerStore } from '../reading/player/playerStore';
import { isAudioPaused, MissingPartError, openAudio, pauseAudio } from '../reading/seams';
import { composeApp } from './register';

composeApp();

describe("the player's seam", () => {
  it("reaches the player store's operations as the store has them", async () => {
    const open = jest.fn(async () => undefined);
    const pause = jest.fn(async () => undefined);
    usePlayerStore.setState({ open, pause, paused: true } as never);
    await openAudio(6001, false);
    await pauseAudio();
    expect(open).toHaveBeenCalledWith(6001, false);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(isAudioPaused()).toBe(true);
  });

  it('fails an opening while the store cannot open titles', async () => {
    // With no open operation the seam throws MissingPartError; an undefined flag still reads as
    // not paused.
    usePlayerStore.setState({ open: undefined, paused: undefined } as never);
    await expect(openAudio(6001, false)).rejects.toBeInstanceOf(MissingPartError);
    expect(isAudioPaused()).toBe(false);
  });
});
