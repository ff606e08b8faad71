/** Read, write and delete by key; every failure rejects so the caller's guard sees it. */
export type KeyValueStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};
