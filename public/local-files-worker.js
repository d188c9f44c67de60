// Serves the unpacked games under /local-files/ on the origin they run on, which is not the
// app's: the files stay in the app's storage, so each one is asked of the page that wants it
// (the slot page), which asks the app.
'use strict';

var PREFIX = '/local-files/';
var READ_TIMEOUT_MS = 20000;
var TYPES = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  json: 'application/json',
  css: 'text/css; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  ogg: 'audio/ogg',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  woff: 'font/woff',
  woff2: 'font/woff2',
  txt: 'text/plain; charset=utf-8',
};

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function answer(status, text) {
  return new Response(text, {
    status: status,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' },
  });
}

/** The file's path below the app's file system, or undefined for anything but plain names. */
function pathOf(pathname) {
  var segments;
  try {
    segments = pathname.slice(PREFIX.length).split('/').map(decodeURIComponent);
  } catch (error) {
    return undefined;
  }
  var unsafe = segments.some(function (segment) {
    return segment === '' || segment === '.' || segment === '..' || /[\\\0]/.test(segment);
  });
  return unsafe ? undefined : segments.join('/');
}

/** Asks the page for the file's bytes; null when it has none or does not answer in time. */
function askPage(client, path) {
  return new Promise(function (resolve) {
    var channel = new MessageChannel();
    var timer = setTimeout(function () {
      resolve(null);
    }, READ_TIMEOUT_MS);
    channel.port1.onmessage = function (event) {
      clearTimeout(timer);
      var body = event.data && event.data.body;
      resolve(body instanceof ArrayBuffer ? body : null);
    };
    client.postMessage({ localFile: path }, [channel.port2]);
  });
}

function serve(event, path) {
  return self.clients.get(event.clientId).then(function (client) {
    if (!client) return answer(404, 'Not found');
    return askPage(client, path).then(function (body) {
      if (body === null) return answer(404, 'Not found');
      var extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
      return new Response(body, {
        status: 200,
        headers: {
          'Content-Type': TYPES[extension] || 'application/octet-stream',
          'Cache-Control': 'no-cache',
          'X-Content-Type-Options': 'nosniff',
        },
      });
    });
  });
}

self.addEventListener('fetch', function (event) {
  var url = new URL(event.request.url);
  if (url.origin !== self.location.origin || url.pathname.indexOf(PREFIX) !== 0) return;
  if (event.request.method !== 'GET') return;
  var path = pathOf(url.pathname);
  // Files are asked by the page that loads them; a page of them is never served.
  if (path === undefined || !event.clientId) {
    event.respondWith(answer(404, 'Not found'));
    return;
  }
  event.respondWith(serve(event, path));
});
