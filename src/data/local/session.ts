// The signed-in state across app starts: the flag in the preference store, the token in the secure store.
// In the browser both are session-scoped, so neither outlives the other.
import { log } from '../../config/logger';
import { keyValueStore } from '../../platform/key_value_store';
import { secureStore } from '../../platform/secure_store';

const TOKEN = 'TOKEN';
const IS_SIGNED_IN = 'IS_SIGNED_IN';

/** Told once a session has been cleared, by a sign-out or by a server that refused it. */
export type SessionEndedListener = () => void | Promise<void>;

const endedListeners = new Set<SessionEndedListener>();

export class Session {
  /**
   * Token first, flag second: a save cut short in between leaves the user signed out
   * rather than signed in without a token.
   */
  static async saveSession(token: string): Promise<boolean> {
    await secureStore.get().set(TOKEN, token);
    await keyValueStore.get().setString(IS_SIGNED_IN, 'true');
    return true;
  }

  /** The stored token, or empty text when none is stored. */
  static async getBearerToken(): Promise<string> {
    const token = await secureStore.get().get(TOKEN);
    if (token === null || token === undefined) return '';
    if (typeof token !== 'string') throw new TypeError(`The stored "${TOKEN}" is not text`);
    return token;
  }

  /** The token when the store has it at hand (empty text when none is stored); undefined when it must read. */
  static knownBearerToken(): string | undefined {
    const token = secureStore.get().known?.(TOKEN);
    return token === null ? '' : token;
  }

  /**
   * The stored flag, or false when none is stored. A flag whose token cannot be read (its key gone,
   * another browser tab) is no session: requests would go out with "Bearer " alone.
   */
  static async checkIsSignedIn(): Promise<boolean> {
    const flag = await keyValueStore.get().getString(IS_SIGNED_IN);
    if (flag === null || flag === 'false') return false;
    if (flag !== 'true') throw new TypeError(`The stored "${IS_SIGNED_IN}" is not a boolean`);
    return (await Session.getBearerToken()) !== '';
  }

  /**
   * Removes both entries, the token first so no secret outlives an interrupted sign-out, then tells whoever
   * keeps something of the session (saved payslips) that it has ended.
   */
  static async clearSession(): Promise<void> {
    await secureStore.get().remove(TOKEN);
    await keyValueStore.get().remove(IS_SIGNED_IN);
    await Promise.all(
      [...endedListeners].map(async (listener) => {
        try {
          await listener();
        } catch (e) {
          log('SESSION', `session end not handled: ${e instanceof Error ? e.message : String(e)}`);
        }
      }),
    );
  }

  /** Calls `listener` after every cleared session; gives the call that stops it. */
  static onSessionEnded(listener: SessionEndedListener): () => void {
    endedListeners.add(listener);
    return () => endedListeners.delete(listener);
  }
}
