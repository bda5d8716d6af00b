import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { config } from '@/config';
import { installShell } from '@/shell';
import { localFileFromBlob } from '@/shell/files';
import { runHooks } from '@/shell/pageStack';
import { encodeWav } from '@/shell/recording';
import { useChatMedia } from '@/features/chat/useChatMedia';
import { IM_SCENE, type ChatMessage } from '@/services/messaging/types';
import { startStandins } from '../../../../server/standins';
import { fetchHttp, standinSessionToken } from '../../../doubles/fetchHttp';
import { fakeImClient, type FakeImClient } from '../../../doubles/imClient';
import { mountPage } from '../../../doubles/page';
import { installShellDoubles, type ShellDoubles } from '../../../doubles/shell';

// A voice message recorded as the browser shell records (WAV), against the object-storage stand-in over the network.
const im = vi.hoisted(() => ({ client: null as FakeImClient | null }));
vi.mock('@/services/messaging/client', () => ({ goEasy: () => im.client }));

let standins: Awaited<ReturnType<typeof startStandins>>;
let doubles: ShellDoubles;
let sessionToken: string;

beforeAll(async () => {
  standins = await startStandins({ testControls: true });
  sessionToken = await standinSessionToken(standins.apiUrl);
});
afterAll(() => standins.close());
beforeEach(() => {
  doubles = installShellDoubles({ platform: 'ios', storage: { token: sessionToken } });
  const storage = new URL(config.uploadHost).origin + '/';
  installShell({ http: fetchHttp({ [config.apiBase]: standins.apiUrl + '/', [storage]: standins.storageUrl + '/' }) });
  im.client = fakeImClient('connected');
});

it('a recording of 1.5 seconds is sent with the duration the storage reads from it', async () => {
  const sent: ChatMessage[] = [];
  let media!: ReturnType<typeof useChatMedia>;
  const ChatPage = defineComponent({
    setup() {
      media = useChatMedia({
        to: () => ({ id: 'peer-1', type: IM_SCENE.PRIVATE, data: { name: '', avatar: '' } }),
        send: (message) => sent.push(message),
        openPermissionPopup: () => undefined,
      });
      return () => h('div');
    },
  });
  const { wrapper, entry } = await mountPage('/pages/msg/msgchat/msgchat', ChatPage);
  doubles.recorder.nextFile = localFileFromBlob(encodeWav(new Float32Array(12000), 8000), 'voice.wav');

  await media.onRecordStart();
  media.onRecordEnd();
  await vi.waitFor(() => expect(sent).toHaveLength(1));

  const { audioUrl, audioDuration } = sent[0]!.payload;
  expect(audioUrl).toMatch(new RegExp('^' + config.fileHostSecure));
  expect(Number(audioDuration)).toBe(1.5);
  runHooks(entry, 'unload');
  wrapper.unmount();
});
