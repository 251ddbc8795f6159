/**
 * A random identifier made on first use and kept in a file store, for
 * platforms that give none of their own (browsers).
 */
import { fileStore } from './file_store';

export const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function keptDeviceId(storeName = 'kelmo'): Promise<string> {
  const store = fileStore(storeName);
  await store.ready();
  const kept = await store.get(DEVICE_ID_KEY);
  if (typeof kept === 'string' && kept !== '') return kept;
  const id = randomId();
  await store.set(DEVICE_ID_KEY, id);
  return id;
}
