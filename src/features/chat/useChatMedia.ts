import { ref } from 'vue';
import { goEasy } from '@/services/messaging/client';
import { shell } from '@/shell';
import { onUnload } from '@/shell/lifecycle';
import { newMessage } from './im/newMessage';
import { pictureToServer, pictureToStorage, recordingToStorage, videoToStorage } from './chatMediaUpload';
import type { ChatMessage, CustomMessageKind, ImRecipient, MessagePayload } from '@/services/messaging/types';
import { permissionFlow, pickPlace, type PermissionUse } from '@/utils/permission';

/** Who a chat's messages go to: the peer of a private chat, or the group. */
export type ImTarget = ImRecipient;

export interface ChatMediaOptions {
  to: () => ImTarget;
  /** The page's own sending: adds the message to the conversation and sends it. */
  send: (message: ChatMessage) => void;
  openPermissionPopup: () => void;
}

/**
 * The chat page whose recording the app's one recorder is making. Every open chat listens to the recorder,
 * and only this one acts on its events, so a recording is sent once, to the chat it was made in.
 */
let recordingChat: symbol | null = null;

function stopRecorder(): void {
  try {
    shell.recorder.stop();
  } catch {
    // Nothing is being recorded: nothing to stop.
  }
}

async function pickedPosition(): Promise<MessagePayload | null> {
  const place = await pickPlace();
  return place && { latitude: place.latitude, longitude: place.longitude, address: place.address };
}

/**
 * The media messages of a chat page (pictures, videos, positions, voice), called from the page's setup. The
 * recorder listeners live until the page unloads; a flow that ends after the page has gone still sends its
 * message to the recipient it began with.
 */
export function useChatMedia({ to, send, openPermissionPopup }: ChatMediaOptions) {
  const chat = Symbol('chat');
  const recording = ref(false);
  /** The record button is held down. */
  let held = false;

  const allowed = (use: PermissionUse) => permissionFlow(use, openPermissionPopup, { firstCameraRule: true });

  async function deliver(type: CustomMessageKind, recipient: ImTarget, content: Promise<MessagePayload | null>) {
    const payload = await content;
    const message = payload && newMessage(goEasy(), (im) => im.createCustomMessage({ type, payload, to: recipient }));
    if (message) send(message);
  }

  async function sendImage(): Promise<void> {
    const recipient = to();
    if (!(await allowed('picture'))) return;
    await deliver('msgImage', recipient, shell.device.platform === 'ios' ? pictureToStorage() : pictureToServer());
  }

  async function sendVideo(): Promise<void> {
    const recipient = to();
    if (await allowed('video')) await deliver('msgVideo', recipient, videoToStorage());
  }

  async function sendPosition(): Promise<void> {
    const recipient = to();
    if (await allowed('position')) await deliver('msgPosition', recipient, pickedPosition());
  }

  /** Lets go of a recording that no longer belongs to any chat; the recorder's stop then goes unanswered. */
  function dropRecording(): void {
    recordingChat = null;
    recording.value = false;
    stopRecorder();
  }

  async function onRecordStart(): Promise<void> {
    held = true;
    // A button let go while the permission was being asked records nothing.
    if (!(await allowed('voice')) || !held) return;
    recordingChat = chat;
    try {
      await shell.recorder.start();
    } catch {
      if (recordingChat === chat) recordingChat = null;
      void shell.feedback.showModal({ title: '录音错误', content: '请在app端体验录音', showCancel: false });
      return;
    }
    // The recorder came up after the button was let go: nothing was meant to be recorded.
    if (!held && recordingChat === chat) dropRecording();
  }

  function onRecordEnd(): void {
    held = false;
    stopRecorder();
  }

  const removers = [
    shell.recorder.on('start', () => {
      if (recordingChat === chat) recording.value = true;
    }),
    shell.recorder.on('stop', (file) => {
      if (recordingChat !== chat) return;
      recordingChat = null;
      recording.value = false;
      void deliver('msgAudio', to(), recordingToStorage(file));
    }),
  ];

  onUnload(() => {
    removers.forEach((remove) => remove());
    if (recordingChat === chat) dropRecording();
  });

  return { sendImage, sendVideo, sendPosition, onRecordStart, onRecordEnd, recording };
}
