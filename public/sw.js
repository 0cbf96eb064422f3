// Keeps the app shell (page, scripts, styles, fonts, icons) so the app starts offline.
// Back-end answers (/api/) and other origins are never touched: they always go to the network.
// shell.js, written by the build, lists the shell's files and their version; a new build changes it,
// which makes the browser install this worker again and replace the kept copy whole.
importScripts('./shell.js');

const { version, files } = self.shell;
const CACHE = `quillet-shell-${version}`;
const scope = new URL(self.registration.scope);
const page = new URL('./', scope).pathname;
const api = new URL('./api/', scope).pathname;
const listed = new Set(files);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      // Past the browser's HTTP cache, so the copy is the build's own.
      .then((cache) => cache.addAll(files.map((f) => new Request(f, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => names.filter((n) => n.startsWith('quillet-shell-') && n !== CACHE))
      .then((old) => Promise.all(old.map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

async function fromCache(key) {
  const cache = await caches.open(CACHE);
  return cache.match(key);
}

/** The network's page when there is one; offline, the kept page (it matches the kept files). */
async function pageFirstFromNetwork(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await fromCache(page);
    if (kept) return kept;
    throw error;
  }
}

async function keptFirst(request) {
  return (await fromCache(request)) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== scope.origin || url.pathname.startsWith(api)) return;
  if (request.mode === 'navigate') {
    // Every address of the app is the same page.
    event.respondWith(pageFirstFromNetwork(request));
  } else if (listed.has(url.pathname)) {
    event.respondWith(keptFirst(request));
  }
});
