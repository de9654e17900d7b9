import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hasEmotionPicture } from './emotions';
import type { PlayerModel } from './player';
import { solidPng } from './png';
import { headerValue, type SimRequest, type SimResponse } from './replies';
import { isMediaFile, storageNode } from './storage';

const VIDEO_PREFIX = '/media/MEDIA';

/**
 * Every video the box plays is this one clip: 4 s of a test pattern, 160 x 90, VP8 in WebM so
 * that Chromium plays it, made with Debian's ffmpeg:
 *   ffmpeg -f lavfi -i testsrc=size=160x90:rate=10 -t 4 -c:v libvpx -b:v 24k -g 10
 *     -auto-alt-ref 0 -an -fflags +bitexact -flags +bitexact simulator/media/sample.webm
 * A key frame every second keeps seeking quick.
 */
let sampleVideo: Buffer | null = null;

function video(): Buffer {
  sampleVideo ??= readFileSync(join(__dirname, 'media', 'sample.webm'));
  return sampleVideo;
}

export type ByteRange =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * One "bytes=" range of a Range header against a body of `size` bytes. Forms the server does
 * not take (several ranges, other units, bad syntax) fall back to the whole body, as HTTP allows.
 */
export function readRange(header: string | undefined, size: number): ByteRange {
  const match = /^\s*bytes=(\d*)-(\d*)\s*$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) {
    return { kind: 'whole' };
  }
  const [first, last] = [match[1], match[2]];
  if (first === '') {
    const length = Number(last);
    return length === 0 || size === 0
      ? { kind: 'unsatisfiable' }
      : { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) {
    return { kind: 'whole' };
  }
  return start >= size ? { kind: 'unsatisfiable' } : { kind: 'part', start, end };
}

/** The body, or the part the Range header asks for, as a video element needs it to seek. */
function videoReply(req: SimRequest): SimResponse {
  const body = video();
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  const range = readRange(headerValue(req, 'Range'), body.length);
  const head = req.method === 'HEAD';
  switch (range.kind) {
    case 'whole':
      return {
        status: 200,
        headers: { ...headers, 'Content-Length': String(body.length) },
        body: head ? '' : body,
      };
    case 'part':
      return {
        status: 206,
        headers: {
          ...headers,
          'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
          'Content-Length': String(range.end - range.start + 1),
        },
        body: head ? '' : body.subarray(range.start, range.end + 1),
      };
    case 'unsatisfiable':
      return {
        status: 416,
        headers: { ...headers, 'Content-Range': `bytes */${body.length}` },
        body: '',
      };
  }
}

function pngReply(req: SimRequest, name: string, size: number): SimResponse {
  const body = solidPng(name, size);
  return {
    status: 200,
    // A poster saved from the phone keeps its address, so clients must ask again.
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' },
    body: req.method === 'HEAD' ? '' : body,
  };
}

function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

/** Emotion pictures, posters and the media files themselves; null for anything else. */
export function mediaReply(model: PlayerModel, req: SimRequest): SimResponse | null {
  const path = decodedPath(req.path);
  if (path === null) {
    return null;
  }
  const emotion = /^\/media\/emoicon\/([^/]+)$/.exec(path);
  if (emotion) {
    return hasEmotionPicture(emotion[1]) ? pngReply(req, emotion[1], 64) : null;
  }
  const { songs } = model.database;
  const poster = songs.titleByPoster(path);
  if (poster) {
    return pngReply(req, path + songs.posterFrame(poster), 96);
  }
  if (path.startsWith(`${VIDEO_PREFIX}/`)) {
    const file = storageNode(path.slice(VIDEO_PREFIX.length));
    return isMediaFile(file) || songs.titleByFile(path) ? videoReply(req) : null;
  }
  return null;
}
