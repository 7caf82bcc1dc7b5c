/*
 * Prints, for each name fragment given on the command line, an import chain from the entry module
 * to a matching module in the entry chunk. A plugin does this inside a build that writes nothing,
 * walking static imports breadth first.
 */
import { build, type Plugin } from 'vite';
const targets = process.argv.slice(2);
const why: Plugin = {
  name: 'why',
  generateBundle(_o, bundle) {
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
    if (!entry || entry.type !== 'chunk') return;
    const inChunk = new Set(Object.keys(entry.modules));
    const start = entry.facadeModuleId!;
    // Maps each module to the one that first reached it and doubles as the visited set, so import
    // cycles end and chains come out shortest.
    const prev = new Map<string, string | null>([[start, null]]);
    const queue = [start];
    while (queue.length) {
      const id = queue.shift()!;
      for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
        if (!prev.has(next) && inChunk.has(next)) { prev.set(next, id); queue.push(next); }
      }
    }
    for (const t of targets) {
      const hit = [...inChunk].find((id) => id.includes(t));
      if (!hit) { console.log(t, 'not in chunk'); continue; }
      const path: string[] = [];
      // Follows parents back to the entry, whose parent is null; a module without a recorded
      // parent prints alone.
      for (let at: string | null | undefined = hit; at; at = prev.get(at)) path.unshift(at.replace(/^.*node_modules\//, '').replace('/work/wt/i40/', ''));
      console.log(path.join('\n  -> '), '\n');
    }
  },
};
await build({ configFile: '/work/wt/i40/vite.config.ts', logLevel: 'warn', plugins: [why], build: { outDir: '/tmp/i40/why', emptyOutDir: true, write: false } });
