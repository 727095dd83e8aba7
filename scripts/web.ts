import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { execFileSync } from 'node:child_process';
import { checkBackendOrigin } from '../src/app/config/backendUrl';

// E2E_WEB_DIST lets two browser runs on one machine keep their builds apart.
export const WEB_DIST = resolve(process.env.E2E_WEB_DIST || resolve(__dirname, '../dist/web'));

/**
 * The app that `npm start` serves, built against its stand-in (one folder per stand-in port). No
 * other command builds there, so a build for the tests or the benchmark never replaces the app
 * under a running `npm start`.
 */
export function startDist(standInPort: number): string {
  return resolve(__dirname, '../dist/start', String(standInPort), 'web');
}

/** The app, and the benchmark's two reference pages (scripts/bench/). */
export const BENCH_PAGES = ['bare', 'floor', 'app'] as const;
export type WebPage = (typeof BENCH_PAGES)[number];

/** A reference page can also be built without the compile hint of the first load ("plain"). */
export function pageDist(page: WebPage, plain = false): string {
  return page === 'app' ? WEB_DIST : resolve(__dirname, '../dist/bench', plain ? `${page}-plain` : page);
}

/**
 * Builds the browser app (into `appDir`) or a reference page, with the same settings, against the
 * given backend origin. Vite runs in its own process: under tsx its injected helpers would be
 * rewritten with names the browser does not know.
 */
export async function buildWeb(backendOrigin: string, page: WebPage = 'app', plain = false, appDir = WEB_DIST): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ZUNTO_WEB_OUT_DIR: page === 'app' ? resolve(appDir) : '',
    ZUNTO_COMPILE_HINT: plain ? 'off' : '',
    // Refused before building, so no bundle that would send tokens over plain http is made.
    ZUNTO_BACKEND_ORIGIN: checkBackendOrigin(backendOrigin),
    ZUNTO_BENCH_PAGE: page === 'app' ? '' : page,
  };
  execFileSync(
    process.execPath,
    [resolve(__dirname, '../node_modules/vite/bin/vite.js'), 'build', '--config', resolve(__dirname, '../web/vite.config.mts'), '--logLevel', 'warn'],
    { stdio: 'inherit', env },
  );
}

/** One chunk of a build, as the bundler's manifest lists it under its source path. */
export interface ManifestEntry {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** The manifest of a built page: its chunks by source path. */
export function readManifest(dir: string): Record<string, ManifestEntry> {
  return JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
}

/** The files of a built page's first load: its entry chunk and every chunk that one imports statically. */
export function firstLoadFiles(dir: string): string[] {
  const manifest = readManifest(dir);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    manifest[key].imports?.forEach(visit);
  };
  Object.keys(manifest).filter(key => manifest[key].isEntry).forEach(visit);
  return [...seen].map(key => manifest[key].file);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** Serves a built folder on loopback; unknown paths get index.html. */
export async function serveDir(dir: string, port: number): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  const address = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${address.port}/`, server };
}
