import { randomUUID } from 'expo-crypto';

/** A random identifier (UUID v4). */
export function randomId(): string {
  return randomUUID();
}
