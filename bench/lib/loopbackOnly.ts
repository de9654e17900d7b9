import net from 'node:net';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** The host a `Socket.connect` call is for; null for a local pipe. */
function hostOf(args: readonly unknown[]): string | null {
  const [first, second] = args;
  // `net.connect` hands over its arguments already normalised, as one array.
  if (Array.isArray(first)) return hostOf(first);
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: string; path?: string };
    return options.path ? null : (options.host ?? 'localhost');
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return typeof second === 'string' ? second : 'localhost';
  }
  return null;
}

/**
 * Until the returned function is called, every socket this process opens to a host other than
 * loopback is refused, and its host noted in `refused`: whatever a library would fetch from the
 * network (an update check, a file of its own) fails instead.
 */
export function loopbackOnly(refused: string[]): () => void {
  const { connect } = net.Socket.prototype;
  net.Socket.prototype.connect = function guarded(this: net.Socket, ...args: unknown[]) {
    const host = hostOf(args);
    if (host !== null && !LOOPBACK.has(host)) {
      refused.push(host);
      process.nextTick(() => this.destroy(new Error(`refused: ${host} is not loopback`)));
      return this;
    }
    return (connect as (...rest: unknown[]) => net.Socket).apply(this, args);
  } as typeof connect;
  return () => {
    net.Socket.prototype.connect = connect;
  };
}
