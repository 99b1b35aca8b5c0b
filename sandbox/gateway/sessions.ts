/*
 * Issues random tokens and keeps them in the sandbox state, each mapped to a session.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxState, Session } from '../state';

function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function openSession(state: SandboxState, customerId: string): string {
  const token = newToken();
  state.sessions.set(token, { customerId });
  return token;
}

/** A further token for the same session; the earlier ones stay valid. */
export function renewSession(state: SandboxState, session: Session): string {
  const token = newToken();
  // Stores the same session object, not a copy, so setting expired on it ends all its tokens
  // together.
  state.sessions.set(token, session);
  return token;
}

export function sessionForToken(state: SandboxState, token: string | undefined): Session | undefined {
  const session = token === undefined ? undefined : state.sessions.get(token);
  // An expired session looks the same to the caller as an unknown or absent token.
  return session?.expired ? undefined : session;
}
