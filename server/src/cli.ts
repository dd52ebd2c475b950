/*
 * Drives a running server over HTTP from one-shot commands. runCli reorders the arguments so that
 * options come first, parses them, looks the command up in a table and hands it its arguments,
 * options and a function for calling the server. Commands pass each reply through expectOk, which
 * returns the body or throws; a CliError thrown on the way becomes a stderr message and an exit
 * code. No state is kept between runs, so tokens and codes go from one command to the next as
 * arguments.
 */
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

/**
 * Try every flow by hand against a running server:
 *   npm run local -- <command> [arguments] [--url URL]
 * The one value a command produces (a token, a request id) goes to stdout on its own
 * line, so it can be captured; everything meant for reading goes to stderr.
 */

export interface CliIo {
  out: (line: string) => void;
  err: (line: string) => void;
}

/** A refusal (exit code 1) or a usage mistake (2), said in one message. */
class CliError extends Error {
  constructor(
    message: string,
    readonly exitCode: 1 | 2 = 1,
  ) {
    super(message);
  }
}

/**
 * Where the server is, found as it finds its own address: FERROW_URL if set, else
 * HOST (a wildcard address means this computer) and PORT (default 8787). So
 * `PORT=9000 npm start` and `PORT=9000 npm run local -- …` meet.
 */
export function serverUrl(env: Record<string, string | undefined>): string {
  // Taken as it is, without the checks below. An empty FERROW_URL, PORT or HOST counts as unset.
  if (env.FERROW_URL) return env.FERROW_URL;
  const port = env.PORT || '8787';
  // The pattern lets through digits alone, so "1e3", "-1" or " 80" fail before Number could accept
  // them. Port 0 is refused too: a server may listen on it to get a free port, but a client cannot
  // connect to it.
  if (!/^\d{1,5}$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    throw new CliError(
      `PORT must be the server's port (1 to 65535), got "${port}"; or give FERROW_URL or --url.`,
      2,
    );
  }
  // A server can listen on a wildcard address, but a client needs a concrete one.
  const host = !env.HOST || env.HOST === '0.0.0.0' || env.HOST === '::' ? '127.0.0.1' : env.HOST;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

type Call = (method: string, path: string, options?: { token?: string; body?: unknown }) => Promise<Reply>;

/**
 * Binds the server's address once, so commands name only paths. Any HTTP status comes back as a
 * Reply for expectOk to judge; only a failed connection throws here. Paths begin with "/", so a
 * path inside the base URL is replaced, not extended.
 */
function caller(base: string): Call {
  return async (method, path, options = {}) => {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'content-type': 'application/json',
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let response: Response;
    try {
      response = await fetch(new URL(path, base), {
        method,
        headers,
        ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
      });
    } catch (error) {
      throw new CliError(`Cannot reach the server at ${base}: ${(error as Error).message}`);
    }
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      // An empty body, as with a 204, is not valid JSON and becomes an empty object.
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      // A reply that is not JSON is kept as the message, so that expectOk can still show what the
      // server said.
      body = { message: text };
    }
    return { status: response.status, body };
  };
}

/**
 * Returns the body of a 2xx reply and turns anything else into a CliError with exit code 1. A 422
 * with errors { code: ["Wrong."] } and message "Invalid" reads "Pairing failed (422
 * VALIDATION_ERROR): Invalid code: Wrong."; several fields are joined with "; ".
 */
function expectOk(reply: Reply, what: string): Record<string, unknown> {
  if (reply.status >= 200 && reply.status < 300) return reply.body;
  const { code, message, errors } = reply.body as {
    code?: string;
    message?: string;
    errors?: Record<string, string[]>;
  };
  const details =
    errors && Object.keys(errors).length > 0
      ? ` ${Object.entries(errors)
          .map(([field, texts]) => `${field}: ${texts.join(' ')}`)
          .join('; ')}`
      : '';
  throw new CliError(`${what} failed (${reply.status} ${code ?? ''}): ${message ?? ''}${details}`);
}

interface Values {
  domain?: string;
  app?: string;
  label?: string;
  category?: string;
  message?: string;
}

interface Run {
  /** The command's arguments, each checked present (usage mistake otherwise). */
  arg(index: number, name: string): string;
  /**
   * Undefined when the argument was not given, so commands can supply a default with ??.
   */
  optionalArg(index: number): string | undefined;
  values: Values;
  call: Call;
  io: CliIo;
}

interface Command {
  /** Its arguments as the usage shows them. */
  usage: string;
  summary: string;
  run(run: Run): Promise<void>;
}

/**
 * The address is encoded because a "+" in it would otherwise reach the server as a space.
 */
async function outboxOf(call: Call, email: string) {
  const outbox = expectOk(
    await call('GET', `/dev/outbox?to=${encodeURIComponent(email)}`),
    'Reading the outbox',
  );
  return outbox.data as Array<{ sent_at: string; subject: string; code: string | null; text: string }>;
}

const COMMANDS: Record<string, Command> = {
  'parent:create': {
    usage: 'EMAIL PASSWORD [NAME]',
    summary: 'register and verify a parent account; prints its token',
    async run({ arg, optionalArg, call, io }) {
      const email = arg(0, 'EMAIL');
      const password = arg(1, 'PASSWORD');
      const name = optionalArg(2) ?? 'Roditelj';
      // The public flow: register, read the code from the outbox, verify.
      const registered = expectOk(
        await call('POST', '/api/v1/auth/register', {
          body: { name, email, password, password_confirmation: password },
        }),
        'Registration',
      );
      const token = registered.token as string;
      const user = registered.data as { id: string; email: string };
      // Relies on the outbox listing the newest mail first: the first entry is the one
      // registration has just sent. The address is the one the server returned, not the one typed.
      const code = (await outboxOf(call, user.email))[0]?.code;
      // Stopping here, or at a refused verification, leaves the account registered but unverified,
      // and its token is not printed.
      if (!code) throw new CliError('No verification code in the outbox.');
      expectOk(
        await call('POST', '/api/v1/auth/email/verify', { token, body: { code } }),
        'E-mail verification',
      );
      io.err(`Parent ${user.email} created and verified (id ${user.id}). Token:`);
      io.out(token);
    },
  },
  'parent:deactivate': {
    usage: 'EMAIL',
    summary: 'deactivate an account (log-in then answers TENANT_INACTIVE)',
    async run({ arg, call, io }) {
      const email = arg(0, 'EMAIL');
      expectOk(await call('POST', '/dev/parents/deactivate', { body: { email } }), 'Deactivation');
      io.err(`Parent ${email} deactivated; its sessions have ended.`);
    },
  },
  'child:pair': {
    usage: 'CODE [DEVICE_NAME]',
    summary: 'pair a phone with a pairing code; prints the device token',
    // No token is sent: claiming is open to anyone, and the pairing code itself is the proof. The
    // reply carries the device token that the other child commands take as their first argument.
    async run({ arg, optionalArg, call, io }) {
      const reply = expectOk(
        await call('POST', '/api/v1/devices/pair/claim', {
          body: {
            code: arg(0, 'CODE'),
            device_name: optionalArg(1) ?? 'Telefon djeteta',
            platform: 'android',
            device_model: 'CLI',
            os_version: '14',
            app_version: 'cli',
          },
        }),
        'Pairing',
      );
      const data = reply.data as { device: { id: string; child_id: string }; device_token: string };
      io.err(`Device ${data.device.id} paired with child ${data.device.child_id}. Device token:`);
      io.out(data.device_token);
    },
  },
  'child:heartbeat': {
    usage: 'DEVICE_TOKEN',
    summary: 'report the phone as online',
    async run({ arg, call, io }) {
      const token = arg(0, 'DEVICE_TOKEN');
      const reply = expectOk(await call('POST', '/api/v1/device/heartbeat', { token }), 'Heartbeat');
      const data = reply.data as {
        device: { id: string; last_heartbeat_at: string };
        policy: { version: number };
      };
      io.err(
        `Device ${data.device.id} online at ${data.device.last_heartbeat_at}; policy version ${data.policy.version}.`,
      );
      io.out('ok');
    },
  },
  'child:request': {
    usage: 'DEVICE_TOKEN --domain D | --app PACKAGE [--label L] [--category C] [--message M]',
    summary: 'file an access request; prints its id',
    async run({ arg, values, call, io }) {
      const token = arg(0, 'DEVICE_TOKEN');
      // Equal truth values mean both or neither was given. An empty value counts as not given.
      if (Boolean(values.domain) === Boolean(values.app)) {
        throw new CliError(`Give exactly one of --domain or --app.\n\n${usage()}`);
      }
      const target = values.domain
        ? { target_type: 'domain', domain: values.domain }
        : { target_type: 'app', package_name: values.app };
      const reply = expectOk(
        await call('POST', '/api/v1/device/access-requests', {
          token,
          body: {
            ...target,
            app_label: values.label ?? null,
            category: values.category ?? null,
            message: values.message ?? null,
          },
        }),
        'Access request',
      );
      const data = reply.data as { id: string; status: string };
      io.err(`Access request ${data.id} filed (${data.status}).`);
      io.out(data.id);
    },
  },
  outbox: {
    usage: 'EMAIL',
    summary: 'show the mails sent to an address, newest first',
    async run({ arg, call, io }) {
      const email = arg(0, 'EMAIL');
      const mails = await outboxOf(call, email);
      // An empty outbox is an answer, not a failure: the note goes to stderr and the exit code
      // stays 0.
      if (mails.length === 0) io.err(`No mail to ${email}.`);
      for (const mail of mails) {
        io.out(`${mail.sent_at}  ${mail.subject}  code=${mail.code ?? '-'}\n  ${mail.text}`);
      }
    },
  },
};

const COLUMN = 40;

function usage(): string {
  const lines = Object.entries(COMMANDS).map(([name, command]) => {
    const head = `${name} ${command.usage}`;
    // A long usage gets its summary on the next line.
    return head.length > COLUMN
      ? `  ${head}\n  ${' '.repeat(COLUMN)}  ${command.summary}`
      : `  ${head.padEnd(COLUMN)}  ${command.summary}`;
  });
  return `Usage: npm run local -- <command> [arguments] [--url URL]

Commands:
${lines.join('\n')}

Options:
  --url URL   the server; else FERROW_URL, else http://127.0.0.1:PORT (PORT as the server
              takes it, default 8787)
`;
}

/**
 * Must list the same value options as the parseArgs call in runCli. One missing here would be
 * separated from its value, which would end up among the arguments.
 */
const VALUE_OPTIONS = new Set(['--url', '--domain', '--app', '--label', '--category', '--message']);
const FLAG_OPTIONS = new Set(['--help', '-h']);

/**
 * Tokens and codes are base64url and may begin with "-": only the options this CLI
 * knows are read as options, everything else is an argument.
 */
function optionsFirst(argv: string[]): string[] {
  const options: string[] = [];
  const positionals: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    const name = arg.split('=')[0]!;
    if (VALUE_OPTIONS.has(name)) {
      options.push(arg);
      // Takes the following item along as the value and moves i past it, so it is not read again
      // as an argument. With "=" the value is already in arg.
      if (!arg.includes('=') && i + 1 < argv.length) options.push(argv[(i += 1)]!);
    } else if (FLAG_OPTIONS.has(arg) || (arg.startsWith('--') && arg !== '--')) {
      // unknown "--" options stay options, so parseArgs reports them as a usage mistake
      options.push(arg);
    } else if (arg !== '--') {
      positionals.push(arg);
    }
  }
  // Everything after "--" is positional to parseArgs. So child:heartbeat -AAA --url U becomes
  // --url U -- child:heartbeat -AAA, and the token is not taken for short options. A "--" typed by
  // the user was dropped above, as this one replaces it.
  return [...options, '--', ...positionals];
}

export async function runCli(
  argv: string[],
  io: CliIo,
  env: Record<string, string | undefined> = process.env,
): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: optionsFirst(argv),
      allowPositionals: true,
      options: {
        url: { type: 'string' },
        domain: { type: 'string' },
        app: { type: 'string' },
        label: { type: 'string' },
        category: { type: 'string' },
        message: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    // parseArgs throws on an unknown option or a missing value.
    io.err(`${(error as Error).message}\n\n${usage()}`);
    return 2;
  }
  const { values, positionals } = parsed;
  const [name, ...args] = positionals;

  if (values.help || !name || name === 'help') {
    io.err(usage());
    // Help that was asked for is a success; running with no command at all is a usage mistake,
    // though both print the same text.
    return name || values.help ? 0 : 2;
  }
  // The own-property check keeps names such as "constructor" from finding something inherited from
  // Object.prototype.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) {
    io.err(`Unknown command "${name}".\n\n${usage()}`);
    return 2;
  }

  try {
    // The server's address is worked out while this object is built, before the command starts, so
    // a bad PORT ends with code 2 whatever the arguments. With --url given, the environment is not
    // consulted.
    await command.run({
      arg(index, argName) {
        const value = args[index];
        // An empty string counts as missing too, as when a shell variable in the call was unset.
        if (!value) throw new CliError(`Missing ${argName}.\n\n${usage()}`);
        return value;
      },
      optionalArg: (index) => args[index],
      values,
      call: caller(values.url ?? serverUrl(env)),
      io,
    });
    return 0;
  } catch (error) {
    // Anything but a CliError is a programming error and goes on to the caller with its stack.
    if (!(error instanceof CliError)) throw error;
    io.err(error.message);
    return error.exitCode;
  }
}

// True when Node was started with this module, false when a test imports it, so importing runs no
// command.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const code = await runCli(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  });
  // Setting the code instead of calling process.exit lets output still being written to a pipe
  // finish.
  process.exitCode = code;
}
