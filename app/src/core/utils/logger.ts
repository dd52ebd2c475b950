/** Log levels with the numeric values the rest of the app and its tools expect. */
export const Level = {
  FINE: { name: 'FINE', value: 500 },
  INFO: { name: 'INFO', value: 800 },
  WARNING: { name: 'WARNING', value: 900 },
  SEVERE: { name: 'SEVERE', value: 1000 },
} as const;
export type Level = (typeof Level)[keyof typeof Level];

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

type RecordListener = (record: LogRecord) => void;

/** Root state shared by every named logger: one level and one record stream. */
const root = {
  level: Level.INFO as Level,
  listeners: new Set<RecordListener>(),
};

const loggers = new Map<string, Logger>();

/** A named logger; `Logger.named` returns the same instance for the same name. */
export class Logger {
  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  static get rootLevel(): Level {
    return root.level;
  }

  static set rootLevel(level: Level) {
    root.level = level;
  }

  /** Subscribes to every record that passes the root level; returns the unsubscribe. */
  static onRecord(listener: RecordListener): () => void {
    root.listeners.add(listener);
    return () => root.listeners.delete(listener);
  }

  isLoggable(level: Level): boolean {
    return level.value >= root.level.value;
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
    };
    for (const listener of root.listeners) listener(record);
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

/** The developer log: the console on every platform (Metro, Logcat/Xcode via RN, the browser). */
export type DeveloperLog = (line: string, record: LogRecord) => void;

const consoleLog: DeveloperLog = (line, record) => {
  if (record.level.value >= Level.SEVERE.value) console.error(line);
  else if (record.level.value >= Level.WARNING.value) console.warn(line);
  else console.log(line);
};

export function formatRecord(record: LogRecord): string {
  let line = `[${record.loggerName}] ${record.level.name}(${record.level.value}) ${record.time.toISOString()}: ${record.message}`;
  if (record.error !== undefined) line += `\n  error: ${describeError(record.error)}`;
  if (record.stackTrace) line += `\n  ${record.stackTrace}`;
  return line;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

let unsubscribe: (() => void) | undefined;

/** Root level INFO and every record to the developer log, for the life of the process. */
export function configureLogging(developerLog: DeveloperLog = consoleLog): void {
  Logger.rootLevel = Level.INFO;
  unsubscribe?.();
  unsubscribe = Logger.onRecord((record) => developerLog(formatRecord(record), record));
}

/** Name of the logger the HTTP logging interceptor writes to. */
export const HTTP_LOGGER_NAME = 'Http';
