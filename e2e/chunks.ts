// Which chunk of the web build holds a source file, read from the build's manifest.
import type { Page } from 'playwright-core';
import { WEB_DIST, readManifest } from '../scripts/web';

const buildManifest = () => readManifest(WEB_DIST);

/** The chunk file of the first manifest entry whose source path contains `part`. */
export function chunkOf(part: string): string {
  const found = Object.entries(buildManifest()).find(([source]) => source.includes(part));
  if (!found) throw new Error(`no chunk for ${part} in the build manifest`);
  return found[1].file;
}

/** The chunks loaded on first need (their own entries in the manifest), by source path. */
export function deferredChunks(): Array<{ source: string; file: string }> {
  return Object.entries(buildManifest())
    .filter(([, entry]) => entry.isDynamicEntry)
    .map(([source, entry]) => ({ source, file: entry.file }));
}

/** Records the paths of every script the page asks for, from now on. */
export function recordScripts(page: Page): Set<string> {
  const seen = new Set<string>();
  page.on('request', request => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) seen.add(path.replace(/^\//, ''));
  });
  return seen;
}
