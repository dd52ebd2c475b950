import { Writable } from 'node:stream';

interface LogRecord {
  level?: number;
  time?: number;
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
  err?: { message?: string; stack?: string };
}

const LEVELS = new Map([
  [10, 'TRACE'],
  [20, 'DEBUG'],
  [30, 'INFO'],
  [40, 'WARN'],
  [50, 'ERROR'],
  [60, 'FATAL'],
]);

/** Requests that came in and have not completed yet, to print with their completion. */
const MAX_OPEN = 1000;

const clockTime = (time: number | undefined) => {
  const at = new Date(time ?? Date.now());
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
};

/**
 * The log as lines for a person at the console (development mode): one line per request
 * when it completes ("12:00:01.234  GET /api/v1/children?page  200  3.1 ms"), other
 * records as time, level and message, a failure's stack below it. Anything that is not a
 * log record passes as it is.
 */
export function readableLog(out: NodeJS.WritableStream): Writable {
  const open = new Map<string, { method?: string; url?: string }>();
  let pending = '';

  const line = (text: string): string => {
    let record: LogRecord;
    try {
      record = JSON.parse(text) as LogRecord;
    } catch {
      return text;
    }
    if (record === null || typeof record !== 'object') return text;
    const at = clockTime(record.time);
    if (record.msg === 'incoming request' && record.reqId && record.req) {
      if (open.size >= MAX_OPEN) open.clear();
      open.set(record.reqId, record.req);
      return '';
    }
    if (record.msg === 'request completed' && record.reqId) {
      const req = open.get(record.reqId) ?? {};
      open.delete(record.reqId);
      const ms = record.responseTime === undefined ? '' : `  ${record.responseTime.toFixed(1)} ms`;
      return `${at}  ${req.method ?? '?'} ${req.url ?? '?'}  ${record.res?.statusCode ?? '?'}${ms}`;
    }
    const level = LEVELS.get(record.level ?? 30) ?? 'INFO';
    const failure = record.err?.message ? `: ${record.err.message}` : '';
    const stack = record.err?.stack ? `\n${record.err.stack.replace(/^/gm, '    ')}` : '';
    return `${at}  ${level === 'INFO' ? '' : `${level} `}${record.msg ?? ''}${failure}${stack}`;
  };

  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      const lines = (pending + chunk.toString()).split('\n');
      pending = lines.pop() ?? '';
      const shown = lines.map(line).filter((text) => text !== '');
      if (shown.length > 0) out.write(`${shown.join('\n')}\n`);
      done();
    },
    final(done) {
      if (pending !== '') out.write(`${line(pending)}\n`);
      done();
    },
  });
}
