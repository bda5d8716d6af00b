import { withoutBidiControls } from '@/utils/text';
import type { MessagePayload } from '@/services/messaging/types';

/**
 * A chat's text as shown (a message's fields, a conversation's or a sender's name): texts without bidirectional
 * controls, so none reorders itself on screen; numbers written out; anything else "".
 */
export function payloadText(value: unknown): string {
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const ADDRESS_CUT = 23;

/** A position card's address: from 24 characters on, its first 23 followed by "...". */
export function positionAddress(payload: MessagePayload): string {
  const address = payloadText(payload.address);
  return address.length > ADDRESS_CUT ? address.slice(0, ADDRESS_CUT) + '...' : address;
}

/** A position's point, or null when either coordinate is not a number. */
export function positionPoint(payload: MessagePayload): { latitude: number; longitude: number } | null {
  const latitude = Number(payload.latitude);
  const longitude = Number(payload.longitude);
  if (payload.latitude == null || payload.longitude == null) return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** An automatic answer of customer service with choices: its title and the texts of its first two options. */
export function autoTextView(payload: MessagePayload): { title: string; options: string[] } {
  const questions = Array.isArray(payload.questions) ? payload.questions : [];
  const options = record(questions[0]).question;
  return {
    title: payloadText(payload.title),
    options: (Array.isArray(options) ? options : []).slice(0, 2).map((option) => payloadText(record(option).butTxt)),
  };
}

/** The text of a plain automatic answer of customer service. */
export function autoTextSFText(payload: MessagePayload): string {
  return payloadText(record(payload.questions).payload);
}
