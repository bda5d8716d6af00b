import { describe, expect, it } from 'vitest';
import { lastMessageLabel } from '@/features/messages/messages';

const text = (value?: string) => ({ type: 'text', payload: value === undefined ? {} : { text: value } });

describe('lastMessageLabel', () => {
  it.each([
    ['msgVideo', '[视频消息]'],
    ['msgAudio', '[语音消息]'],
    ['msgImage', '[图片消息]'],
    ['file', '[文件消息]'],
    ['msgPosition', '[位置消息]'],
    ['msgAutoText', '[[未识别内容]]'],
    ['msgAutoTextSF', '[[未识别内容]]'],
    ['sticker', '[[未识别内容]]'],
    ['toString', '[[未识别内容]]'],
  ])('labels a message of kind %s as %s', (type, label) => {
    expect(lastMessageLabel({ type, payload: {} })).toBe(label);
  });

  it.each([
    ['a short text whole', '您好', '您好'],
    ['16 characters whole', '一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['17 characters cut to 16 and "..."', '一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六...'],
    ['16 code units of ASCII whole', 'abcdefghijklmnop', 'abcdefghijklmnop'],
    ['an empty text as nothing', '', ''],
    ['a missing text as nothing', undefined, ''],
  ])('shows %s', (_case, value, label) => {
    expect(lastMessageLabel(text(value))).toBe(label);
  });

  it('labels a conversation without a last message as unknown', () => {
    expect(lastMessageLabel(undefined)).toBe('[[未识别内容]]');
  });
});
