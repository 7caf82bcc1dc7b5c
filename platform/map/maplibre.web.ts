// The map library, its stylesheet and its worker: loaded together, and only when a map opens.
import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

// After bundling the library cannot find its worker on its own.
maplibregl.setWorkerUrl(workerUrl);

export { maplibregl };
