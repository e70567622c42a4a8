// Local-storage values with an expiry time: {"value": ..., "expiry": ms since 1970}.
type Store = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function setExpiringItem(storage: Store, key: string, value: unknown, hours: number, now: number = Date.now()): void {
  storage.setItem(key, JSON.stringify({ value, expiry: now + hours * 3600000 }));
}

/** The value, or null when missing, unreadable or expired (an expired key is removed). */
export function getExpiringItem(storage: Store, key: string, now: number = Date.now()): unknown {
  const raw = storage.getItem(key);
  if (raw === null) return null;
  let item: { value?: unknown; expiry?: unknown };
  try {
    item = JSON.parse(raw);
  } catch {
    storage.removeItem(key);
    return null;
  }
  if (!item || typeof item !== 'object' || typeof item.expiry !== 'number' || now > item.expiry) {
    storage.removeItem(key);
    return null;
  }
  return item.value ?? null;
}
