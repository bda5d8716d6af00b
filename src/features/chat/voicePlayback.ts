import { readonly, shallowRef } from 'vue';

const current = shallowRef<HTMLAudioElement | null>(null);

/** The voice message playing now, if any: the app plays one at a time. */
export const playingVoice = readonly(current);

/** Stops a voice message and rewinds it. */
export function stopVoice(audio: HTMLAudioElement): void {
  audio.pause();
  audio.currentTime = 0;
  if (current.value === audio) current.value = null;
}

/** Plays a voice message from its start, stopping the one that was playing. */
export async function playVoice(audio: HTMLAudioElement): Promise<void> {
  if (current.value && current.value !== audio) stopVoice(current.value);
  current.value = audio;
  audio.currentTime = 0;
  try {
    await audio.play();
  } catch {
    if (current.value === audio) current.value = null;
  }
}

/** A voice message came to its end by itself. */
export function voiceEnded(audio: HTMLAudioElement): void {
  if (current.value === audio) current.value = null;
}
