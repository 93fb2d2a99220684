import type { JsonRecord, ReadResult } from '@/model/codec';
import { Setting } from '@/model/setting';
import { UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import type { ChatStore } from '@/platform/chat_store/chat_store';
import { loadOnce } from '@/platform/load_once';
import type { KeyValueStore } from '@/platform/storage/key_value_store';

/** Every value the device keeps; nothing else is stored, the password least of all. */
export const PREFERENCE_KEYS = [
  'UserData',
  'Setting',
  'Language',
  'OneSignalPlayerId',
  'SelectCity',
  'user_latitude',
  'user_longitude',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

// The chat's records come with the first profile edit that rewrites them, not with every start-up.
const chatRecords = loadOnce(() => import('@/model/chat/store_converters'));
/** What opening the store came to: the store, or why it could not be read. */
export type PreferencesOpened = { ok: true; value: KeyValueStore } | { ok: false; error: string };

// One copy of the stored values for the whole process, loaded by the first `init`.
let values: Map<string, string> | null = null;
let loading: Promise<Map<string, string>> | null = null;

function load(store: KeyValueStore): Promise<Map<string, string>> {
  loading ??= store.getAll(PREFERENCE_KEYS).then(
    (stored) => {
      values = new Map(Object.entries(stored));
      return values;
    },
    (error: unknown) => {
      // A read that failed is not remembered: the next `init` reads the store again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function readStored<T extends JsonRecord>(
  text: string | undefined,
  read: (json: unknown) => ReadResult<T>,
): T | undefined {
  if (!text) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const result = read(json);
  return result.ok ? result.value : undefined;
}

/**
 * The device's preferences and the process-wide signed-in user id. Any screen may make one; each
 * awaits `init` before its first read, and all share the one store.
 */
export class PrefService {
  /** The signed-in user's id; -1 when nobody is signed in. */
  static id = -1;

  preferences: KeyValueStore | null = null;

  constructor(readonly cloudStore: ChatStore = platform().chatStore) {}

  /**
   * Opens the store. It never rejects: a store that cannot be read answers so, and until an `init`
   * succeeds reads give none and writes are dropped, as before any `init`.
   */
  async init(): Promise<PreferencesOpened> {
    const store = platform().storage;
    try {
      await load(store);
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    this.preferences = store;
    return { ok: true, value: store };
  }

  /** Whether the values can be read at once: another `init` has loaded them already. */
  readyNow(): boolean {
    if (values === null) return false;
    this.preferences ??= platform().storage;
    return true;
  }

  /** The push subscription id as stored, once the store is open; "" while there is none. */
  async storedPlayerId(): Promise<string> {
    await this.init();
    return this.getString('OneSignalPlayerId') ?? '';
  }

  getString(key: PreferenceKey): string | undefined {
    if (!this.preferences) return undefined;
    return values?.get(key);
  }

  async saveString(key: PreferenceKey, value: string): Promise<void> {
    if (!this.preferences || !values) return;
    values.set(key, value);
    await this.preferences.set(key, value);
  }

  async remove(...keys: PreferenceKey[]): Promise<void> {
    if (!this.preferences || !values) return;
    for (const key of keys) values.delete(key);
    await this.preferences.remove(keys);
  }

  getRegistrationData(): UserData | undefined {
    return readStored(this.getString('UserData'), (json) => UserData.tryFromJson(json));
  }

  /** Stores the signed-in user's record as the backend gave it. */
  saveRegistrationData(user: UserData): Promise<void> {
    return this.saveString('UserData', JSON.stringify(user.toJson()));
  }

  /** Stores the whole settings answer. */
  saveSettingData(setting: Setting): Promise<void> {
    return this.saveString('Setting', JSON.stringify(setting.toJson()));
  }

  getSettingData(): Setting | undefined {
    return readStored(this.getString('Setting'), (json) => Setting.tryFromJson(json));
  }

  /** Signs the device out: the id first, then every key of ours (the store is shared with libraries). */
  async allClear(): Promise<void> {
    PrefService.id = -1;
    const store = this.preferences ?? platform().storage;
    values?.clear();
    await store.remove(PREFERENCE_KEYS);
  }

  /**
   * Rewrites the user's own snapshot inside every peer's entry for them. Returns once the first read
   * has started; each peer's rewrite goes on by itself, and a failed one is dropped.
   */
  updateFirebaseProfile(user: UserData): void {
    const store = this.cloudStore;
    const ownId = String(user.id);
    void store.getDocs({ collection: `User/${ownId}/UserList` }).then((own) => {
      if (!own.ok) return;
      for (const entry of own.value.docs) {
        const peerPath = `User/${entry.id}/UserList/${ownId}`;
        void store.getDoc(peerPath).then(async (peer) => {
          if (!peer.ok || !peer.value.exists || peer.value.data === undefined) return;
          const records = await chatRecords().catch(() => undefined);
          if (!records) return;
          const conversation = records.conversationConverter.fromStore(peer.value.data);
          // An entry that cannot be read is left as it is rather than overwritten.
          if (!conversation) return;
          const snapshot = conversation.user;
          if (!snapshot) {
            await store.updateDoc(peerPath, { user: null });
            return;
          }
          snapshot.name = user.fullname ?? '';
          snapshot.image = user.profile;
          snapshot.userType = user.user_type;
          await store.updateDoc(peerPath, { user: snapshot.toJson() });
        });
      }
    });
  }
}

/** Forgets the loaded copy, as a new process would (tests). */
export function resetPreferenceCache(): void {
  values = null;
  loading = null;
}
