import { shell, type LocalFile } from '@/shell';
import { api } from '@/utils/api';
import { keyedUpload, requestUploadToken, serverImgUpload } from '@/utils/cloudUpload';
import type { MessagePayload } from '@/services/messaging/types';
import { myRequest } from '@/utils/request';

// The uploads of the chats' media messages. Each flow resolves with the payload of the message to send, or null
// when nothing is to be sent (cancelled, refused or failed; the flow has shown what the lawyer needs to see).

/** Chat pictures above this many bytes are refused. */
export const MAX_CHAT_PICTURE_BYTES = 6144000;

const UPLOADING = '上传中';
const SYSTEM_ERROR = '系统出错';

const toast = (title: string) => shell.feedback.showToast({ title, icon: 'none' });

function refusedAsTooLarge(file: LocalFile): boolean {
  if (file.size <= MAX_CHAT_PICTURE_BYTES) return false;
  toast('图片大小不能超过6M');
  return true;
}

/** iOS: with a token in hand, one picture from the album or the camera goes to the object storage. */
export async function pictureToStorage(): Promise<MessagePayload | null> {
  const token = await requestUploadToken();
  if (token === null) return null;
  const [file] = await shell.media.chooseImages({ count: 1, sources: ['album', 'camera'] });
  if (!file || refusedAsTooLarge(file)) return null;
  const imgUrl = await keyedUpload(file, { base: 'plain', token, loadingText: UPLOADING });
  return imgUrl === null ? null : { imgUrl };
}

/** Android: one picture goes to the app's server. */
export async function pictureToServer(): Promise<MessagePayload | null> {
  const [file] = await shell.media.chooseImages({ count: 1 });
  if (!file || refusedAsTooLarge(file)) return null;
  shell.feedback.showLoading({ title: UPLOADING, mask: true });
  const imgUrl = await serverImgUpload(api.ImgUrlUP, file);
  shell.feedback.hideLoading();
  if (imgUrl === null) {
    toast(SYSTEM_ERROR);
    return null;
  }
  return { imgUrl };
}

/** With a token in hand, one video from the album or the camera goes to the object storage. */
export async function videoToStorage(): Promise<MessagePayload | null> {
  const token = await requestUploadToken();
  if (token === null) return null;
  const file = await shell.media.chooseVideo({ sources: ['album', 'camera'] });
  if (!file) return null;
  const videoUrl = await keyedUpload(file, { base: 'plain', token, loadingText: UPLOADING });
  return videoUrl === null ? null : { videoUrl, imgUrl: videoUrl + '?vframe/jpg/offset/1' };
}

/** The recording's length as the storage's audio info gives it, or null when it can't be had. */
async function voiceDuration(audioUrl: string): Promise<unknown> {
  const [error, response] = await myRequest({ url: audioUrl + '?avinfo', method: 'GET' });
  if (error || response.statusCode !== 200) return null;
  const duration = (response.data as { format?: { duration?: unknown } } | null)?.format?.duration;
  return duration === undefined || duration === '' ? null : duration;
}

/** A finished recording goes to the object storage; without its duration nothing is sent and nothing shows. */
export async function recordingToStorage(file: LocalFile): Promise<MessagePayload | null> {
  const audioUrl = await keyedUpload(file, { base: 'secure', failText: '录音错误' });
  if (audioUrl === null) return null;
  const audioDuration = await voiceDuration(audioUrl);
  return audioDuration === null ? null : { audioUrl, audioDuration };
}
