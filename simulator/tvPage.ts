/*
 * Renders the player model as one HTML page, read afresh on every request, with no state kept
 * here. Four builders each return a fragment that `tvPageReply` puts into the body; those for the
 * message and the import return an empty string when there is nothing to show. Titles, artist
 * names and message text go through `escapeHtml`, and picture paths through `mediaHref`.
 */
import type { PlayerModel } from './player';
import type { SimResponse } from './replies';

const REFRESH_SECONDS = 1;

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again. Quotes are
  // covered because results also land inside attributes.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A media path as an address: folder names may hold "#" or "?". */
function mediaHref(path: string): string {
  // Segments are encoded one by one to keep the slashes: "/a #1/b.png" becomes "/a%20%231/b.png".
  // `encodeURIComponent` leaves apostrophes alone, so `escapeHtml` still has work to do.
  return escapeHtml(path.split('/').map(encodeURIComponent).join('/'));
}

function clockText(seconds: number): string {
  // Minutes never roll over into hours: 65.9 gives "1:05" and 3725 gives "62:05".
  return `${Math.floor(seconds / 60)}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;
}

function nowPlaying(model: PlayerModel): string {
  const status = model.status();
  // The head of the queue is the current title, undefined when the queue is empty; `upNext` skips
  // that same entry.
  const [current] = model.queue();
  if (status.power === 'off') {
    return '<p class="idle">Power off</p>';
  }
  if (!current || !model.isPlaying()) {
    return '<p class="idle">Nothing playing</p>';
  }
  const poster = current.posterurl
    ? `<img class="poster" alt="" src="${mediaHref(current.posterurl)}">`
    : '';
  const artists = current.artists.map((artist) => artist.artist_name).join(' | ');
  return `<section id="playing">${poster}<div>
<h1>${escapeHtml(current.title_name)}</h1>
<p>${escapeHtml(artists)}</p>
<p>${status.paused ? 'Paused' : 'Playing'} ${clockText(status.playbacktime)} / ${clockText(status.duration)}</p>
</div></section>`;
}

function upNext(model: PlayerModel): string {
  const rows = model
    .queue()
    .slice(1)
    .map((title) => `<li>${escapeHtml(title.title_name)} <small>${title.duration}</small></li>`);
  return rows.length > 0
    ? `<section id="queue"><h2>Up next</h2><ol>${rows.join('')}</ol></section>`
    : '<section id="queue"><h2>Up next</h2><p class="idle">Empty play list</p></section>';
}

function messageLine(model: PlayerModel): string {
  const message = model.message();
  if (!message) {
    return '';
  }
  const picture = message.img
    ? `<img alt="" width="64" height="64" src="${mediaHref(`/media/emoicon/${message.img}`)}">`
    : '';
  return `<section id="message">${picture}<p>${escapeHtml(message.msg)}</p></section>`;
}

function importLine(model: PlayerModel): string {
  const job = model.status().mobiledbstatus;
  if (job.status !== 'running') {
    return '';
  }
  const action = job.message === 'delete' ? 'Deleting from database' : 'Saving to database';
  // `percentage` is a fraction from 0 to 1, and rounding down keeps 0.999 at 99%.
  return `<section id="import"><p>${action}: ${Math.floor(job.percentage * 100)}% (${job.realfile} records)</p>
<progress max="1" value="${job.percentage}"></progress></section>`;
}

/** What the box's TV shows, for a person watching a demo or a test run; reloads itself. */
export function tvPageReply(model: PlayerModel): SimResponse {
  const body = `<!doctype html>
<html lang="my">
<head>
<meta charset="utf-8">
<meta http-equiv="refresh" content="${REFRESH_SECONDS}">
<title>Player TV</title>
<style>
body { background: #000; color: #eee; font-family: sans-serif; margin: 2em; }
#playing { display: flex; gap: 1em; align-items: center; }
.poster { width: 96px; height: 96px; }
.idle { color: #888; }
#message, #import { border-top: 1px solid #444; margin-top: 1em; padding-top: 1em; }
#message { display: flex; gap: 1em; align-items: center; font-size: 1.5em; }
</style>
</head>
<body>
${nowPlaying(model)}
${upNext(model)}
${messageLine(model)}
${importLine(model)}
</body>
</html>
`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}
