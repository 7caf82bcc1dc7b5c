/**
 * Maps `items` through `task` with at most `limit` tasks in flight, keeping the items' order in the
 * result. The first failure rejects the whole run and no further task starts; tasks already under
 * way are left to settle on their own.
 */
export function mapLimited<T, R>(
  items: readonly T[],
  limit: number,
  task: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  return new Promise<R[]>((resolve, reject) => {
    const results = new Array<R>(items.length);
    let next = 0;
    let settled = 0;
    let failed = false;
    if (items.length === 0) {
      resolve(results);
      return;
    }
    const startNext = () => {
      if (failed || next >= items.length) return;
      const index = next;
      next += 1;
      let running: Promise<R>;
      try {
        running = task(items[index], index);
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(
        (value) => {
          if (failed) return;
          results[index] = value;
          settled += 1;
          if (settled === items.length) resolve(results);
          else startNext();
        },
        (error: unknown) => {
          if (failed) return;
          failed = true;
          reject(error);
        },
      );
    };
    for (let i = 0; i < Math.max(1, Math.min(limit, items.length)); i += 1) startNext();
  });
}
