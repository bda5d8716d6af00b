import { randomBytes } from 'node:crypto';
import type { ApiState, CustomerServiceAccount, Lawyer } from './model';

/** A user as the messaging service knows it. */
export interface MessagingUser {
  uuid: string;
  name: string;
  avatar: string;
}

export function openSession(state: ApiState, uuid: string): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, uuid);
  return token;
}

export function lawyerForToken(state: ApiState, token: string | null | undefined): Lawyer | undefined {
  const uuid = token ? state.sessions.get(token) : undefined;
  return uuid === undefined ? undefined : state.lawyers.get(uuid);
}

/** The lawyer behind a live session token, as a messaging user. */
export function userForToken(state: ApiState, token: string): MessagingUser | undefined {
  const lawyer = lawyerForToken(state, token);
  return lawyer && { uuid: lawyer.uuid, name: lawyer.name, avatar: lawyer.avatar };
}

/** Any seeded account (a lawyer or the customer service) by its messaging user id. */
export function describeUser(state: ApiState, uuid: string): MessagingUser | undefined {
  const service = state.customerService;
  if (uuid === service.uid) return { uuid, name: service.name, avatar: service.headPortrait };
  const lawyer = state.lawyers.get(uuid);
  return lawyer && { uuid, name: lawyer.name, avatar: lawyer.avatar };
}

export function customerService(state: ApiState): CustomerServiceAccount {
  return structuredClone(state.customerService);
}
