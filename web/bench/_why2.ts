/*
 * Prints the modules in the entry chunk that import the react-native shim from outside the app,
 * ui, core and features folders. The build writes no files; its plugin only reads the module
 * graph.
 */
import { build, type Plugin } from 'vite';
const why: Plugin = {
  name: 'why',
  generateBundle(_o, bundle) {
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
    if (!entry || entry.type !== 'chunk') return;
    const inChunk = new Set(Object.keys(entry.modules));
    const shim = [...inChunk].find((id) => id.endsWith('rn-shim.ts'))!;
    // The importers come from the whole graph, so those that landed in other chunks are dropped
    // here.
    const importers = this.getModuleInfo(shim)!.importers.filter((id) => inChunk.has(id) && !id.includes('/work/wt/i40/app') && !id.includes('/work/wt/i40/ui') && !id.includes('/work/wt/i40/core')&& !id.includes('/work/wt/i40/features'));
    console.log(importers.map((id) => id.replace(/^.*node_modules\//, '')).join('\n'));
  },
};
await build({ configFile: '/work/wt/i40/vite.config.ts', logLevel: 'warn', plugins: [why], build: { outDir: '/tmp/i40/why', emptyOutDir: true, write: false } });
