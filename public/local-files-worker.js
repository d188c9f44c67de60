// Serves the files the browser build keeps in its IndexedDB file system under /local-files/,
// so that an unpacked game loads with relative paths from the app's own origin.
'use strict';

var PREFIX = '/local-files/';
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

function openDatabase() {
  return new Promise(function (resolve, reject) {
    var request = indexedDB.open('app-files', 1);
    request.onupgradeneeded = function () {
      request.result.createObjectStore('nodes', { keyPath: 'path' }).createIndex('parent', 'parent');
    };
    request.onsuccess = function () {
      resolve(request.result);
    };
    request.onerror = function () {
      reject(request.error);
    };
  });
}

function readNode(path) {
  return openDatabase().then(function (db) {
    return new Promise(function (resolve, reject) {
      var request = db.transaction('nodes', 'readonly').objectStore('nodes').get(path);
      request.onsuccess = function () {
        db.close();
        resolve(request.result);
      };
      request.onerror = function () {
        db.close();
        reject(request.error);
      };
    });
  });
}

function bytesOf(text) {
  var comma = text.indexOf(',');
  var isBase64 = text.slice(0, comma).indexOf(';base64') >= 0;
  if (text.indexOf('data:') !== 0 || comma < 0) return new TextEncoder().encode(text);
  if (!isBase64) return new TextEncoder().encode(decodeURIComponent(text.slice(comma + 1)));
  var binary = atob(text.slice(comma + 1));
  var bytes = new Uint8Array(binary.length);
  for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function notFound() {
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

function serve(pathname) {
  var segments;
  try {
    segments = pathname.slice(PREFIX.length).split('/').map(decodeURIComponent);
  } catch (error) {
    return Promise.resolve(notFound());
  }
  var unsafe = segments.some(function (segment) {
    return segment === '' || segment === '.' || segment === '..' || segment.indexOf('\\') >= 0;
  });
  if (unsafe) return Promise.resolve(notFound());
  return readNode('/' + segments.join('/')).then(
    function (node) {
      if (!node || node.kind !== 'file') return notFound();
      var name = segments[segments.length - 1];
      var extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      return new Response(bytesOf(node.text || ''), {
        status: 200,
        headers: { 'Content-Type': TYPES[extension] || 'application/octet-stream', 'Cache-Control': 'no-cache' },
      });
    },
    function () {
      return new Response('Unavailable', { status: 503 });
    },
  );
}

self.addEventListener('fetch', function (event) {
  var url = new URL(event.request.url);
  if (url.origin !== self.location.origin || url.pathname.indexOf(PREFIX) !== 0) return;
  if (event.request.method !== 'GET') return;
  event.respondWith(serve(url.pathname));
});
