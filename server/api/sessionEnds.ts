import type { ApiState } from './model';

type Listener = (tokens: readonly string[]) => void;

/**
 * Ends sessions and tells the services beside the API, which act on a session without asking it again: the
 * storage voids the session's upload tokens, the messaging service closes its connections.
 */
export class SessionEnds {
  private readonly listeners: Listener[] = [];

  onEnd(listener: Listener): void {
    this.listeners.push(listener);
  }

  end(state: ApiState, tokens: readonly string[]): void {
    for (const token of tokens) state.sessions.delete(token);
    for (const listener of this.listeners) listener(tokens);
  }
}
