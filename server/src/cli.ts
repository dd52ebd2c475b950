import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

/**
 * Try every flow by hand against a running server:
 *   npm run local -- <command> [arguments] [--url http://127.0.0.1:8787]
 * The one value a command produces (a token, a request id) goes to stdout on its own
 * line, so it can be captured; everything meant for reading goes to stderr.
 */

export const DEFAULT_URL = 'http://127.0.0.1:8787';

const USAGE = `Usage: npm run local -- <command> [arguments] [--url URL]

Commands:
  parent:create EMAIL PASSWORD [NAME]   register and verify a parent account; prints its token
  parent:deactivate EMAIL               deactivate an account (log-in then answers TENANT_INACTIVE)
  child:pair CODE [DEVICE_NAME]         pair a phone with a pairing code; prints the device token
  child:heartbeat DEVICE_TOKEN          report the phone as online
  child:request DEVICE_TOKEN --domain D | --app PACKAGE [--label L] [--category C] [--message M]
                                        file an access request; prints its id
  outbox EMAIL                          show the mails sent to an address, newest first

Options:
  --url URL   the server (default ${DEFAULT_URL})
`;

export interface CliIo {
  out: (line: string) => void;
  err: (line: string) => void;
}

class CliError extends Error {}

interface Reply {
  status: number;
  body: Record<string, unknown>;
}

async function call(
  base: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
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
    body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    body = { message: text };
  }
  return { status: response.status, body };
}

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

function need(value: string | undefined, name: string): string {
  if (!value) throw new CliError(`Missing ${name}.\n\n${USAGE}`);
  return value;
}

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
      if (!arg.includes('=') && i + 1 < argv.length) options.push(argv[(i += 1)]!);
    } else if (FLAG_OPTIONS.has(arg) || (arg.startsWith('--') && arg !== '--')) {
      // unknown "--" options stay options, so parseArgs reports them as a usage mistake
      options.push(arg);
    } else if (arg !== '--') {
      positionals.push(arg);
    }
  }
  return [...options, '--', ...positionals];
}

export async function runCli(argv: string[], io: CliIo): Promise<number> {
  let parsed;
  try {
    parsed = parseArgs({
      args: optionsFirst(argv),
      allowPositionals: true,
      options: {
        url: { type: 'string', default: DEFAULT_URL },
        domain: { type: 'string' },
        app: { type: 'string' },
        label: { type: 'string' },
        category: { type: 'string' },
        message: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    io.err(`${(error as Error).message}\n\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  const [command, ...args] = positionals;
  const base = values.url;

  if (values.help || !command || command === 'help') {
    io.err(USAGE);
    return command || values.help ? 0 : 2;
  }

  try {
    switch (command) {
      case 'parent:create': {
        const email = need(args[0], 'EMAIL');
        const password = need(args[1], 'PASSWORD');
        const name = args[2] ?? 'Roditelj';
        const registered = expectOk(
          await call(base, 'POST', '/api/v1/auth/register', {
            body: { name, email, password, password_confirmation: password },
          }),
          'Registration',
        );
        const token = registered.token as string;
        const user = registered.data as { id: string; email: string };
        const outbox = expectOk(
          await call(base, 'GET', `/dev/outbox?to=${encodeURIComponent(user.email)}`),
          'Reading the outbox',
        );
        const code = (outbox.data as Array<{ code: string | null }>)[0]?.code;
        if (!code) throw new CliError('No verification code in the outbox.');
        expectOk(
          await call(base, 'POST', '/api/v1/auth/email/verify', { token, body: { code } }),
          'E-mail verification',
        );
        io.err(`Parent ${user.email} created and verified (id ${user.id}). Token:`);
        io.out(token);
        return 0;
      }
      case 'parent:deactivate': {
        const email = need(args[0], 'EMAIL');
        expectOk(await call(base, 'POST', '/dev/parents/deactivate', { body: { email } }), 'Deactivation');
        io.err(`Parent ${email} deactivated; its sessions have ended.`);
        return 0;
      }
      case 'child:pair': {
        const code = need(args[0], 'CODE');
        const device_name = args[1] ?? 'Telefon djeteta';
        const reply = expectOk(
          await call(base, 'POST', '/api/v1/devices/pair/claim', {
            body: {
              code,
              device_name,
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
        return 0;
      }
      case 'child:heartbeat': {
        const token = need(args[0], 'DEVICE_TOKEN');
        const reply = expectOk(await call(base, 'POST', '/api/v1/device/heartbeat', { token }), 'Heartbeat');
        const data = reply.data as {
          device: { id: string; last_heartbeat_at: string };
          policy: { version: number };
        };
        io.err(
          `Device ${data.device.id} online at ${data.device.last_heartbeat_at}; policy version ${data.policy.version}.`,
        );
        io.out('ok');
        return 0;
      }
      case 'child:request': {
        const token = need(args[0], 'DEVICE_TOKEN');
        if (Boolean(values.domain) === Boolean(values.app))
          throw new CliError(`Give exactly one of --domain or --app.\n\n${USAGE}`);
        const body = values.domain
          ? { target_type: 'domain', domain: values.domain }
          : { target_type: 'app', package_name: values.app };
        const reply = expectOk(
          await call(base, 'POST', '/api/v1/device/access-requests', {
            token,
            body: {
              ...body,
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
        return 0;
      }
      case 'outbox': {
        const email = need(args[0], 'EMAIL');
        const reply = expectOk(
          await call(base, 'GET', `/dev/outbox?to=${encodeURIComponent(email)}`),
          'Reading the outbox',
        );
        const mails = reply.data as Array<{
          sent_at: string;
          subject: string;
          code: string | null;
          text: string;
        }>;
        if (mails.length === 0) io.err(`No mail to ${email}.`);
        for (const mail of mails)
          io.out(`${mail.sent_at}  ${mail.subject}  code=${mail.code ?? '-'}\n  ${mail.text}`);
        return 0;
      }
      default:
        io.err(`Unknown command "${command}".\n\n${USAGE}`);
        return 2;
    }
  } catch (error) {
    if (error instanceof CliError) {
      io.err(error.message);
      return 1;
    }
    throw error;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const code = await runCli(process.argv.slice(2), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  });
  process.exitCode = code;
}
