import { config } from '@/config';

/** The chat's emoji set, in the order of the emoji panel: each code with the number of its picture. */
export const EMOJI_SET = [
  { code: '[偷笑]', picture: 7 },
  { code: '[再见]', picture: 9 },
  { code: '[冷汗]', picture: 10 },
  { code: '[发呆]', picture: 15 },
  { code: '[奋斗]', picture: 35 },
  { code: '[尴尬]', picture: 39 },
  { code: '[微笑]', picture: 49 },
  { code: '[惊讶]', picture: 55 },
  { code: '[抱拳]', picture: 63 },
  { code: '[握手]', picture: 66 },
  { code: '[流汗]', picture: 75 },
  { code: '[睡觉]', picture: 93 },
] as const;

export type EmojiCode = (typeof EMOJI_SET)[number]['code'];

/** Where the pictures of the set live on the outside host. */
export const EMOJI_BASE = config.emojiHost + 'open/qcloud/tim/assets/emoji/';

const pictureFiles = new Map<string, string>(EMOJI_SET.map(({ code, picture }) => [code, `emoji_${picture}@2x.png`]));

/** The picture address of a code of the set. */
export function emojiUrl(code: EmojiCode): string {
  return EMOJI_BASE + pictureFiles.get(code)!;
}

export type EmojiSegment = { kind: 'text'; text: string } | { kind: 'emoji'; code: EmojiCode; url: string };

const CODE_PATTERN = /\[[^[\]]*\]/g;

const isEmojiCode = (word: string): word is EmojiCode => pictureFiles.has(word);

/**
 * Splits a chat text into text and emoji segments: each code of the set becomes its picture, everything else
 * (any other word in square brackets too) stays text, unchanged. The view renders the segments as text nodes
 * and pictures, so nothing in a text is ever read as markup.
 */
export function decodeEmoji(text: string): EmojiSegment[] {
  const segments: EmojiSegment[] = [];
  const pushText = (part: string) => part && segments.push({ kind: 'text', text: part });
  let last = 0;
  for (const match of text.matchAll(CODE_PATTERN)) {
    const word = match[0];
    if (!isEmojiCode(word)) continue;
    pushText(text.slice(last, match.index));
    segments.push({ kind: 'emoji', code: word, url: emojiUrl(word) });
    last = match.index + word.length;
  }
  pushText(text.slice(last));
  return segments;
}
