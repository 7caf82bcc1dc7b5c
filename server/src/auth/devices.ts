import type { Db } from '../db';

/** Device-scoped calls may come from a device whose registration failed; they create it instead of failing. */
export async function ensureDevice(db: Db, deviceId: string, now: Date): Promise<void> {
  await db.run(
    'INSERT INTO devices (id, created_at, last_seen_at) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING',
    deviceId,
    now.toISOString(),
    now.toISOString(),
  );
}
