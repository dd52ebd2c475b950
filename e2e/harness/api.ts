/** Talks to the local back-end directly, to set up what a journey needs. */
export interface Parent {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly token: string;
}

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(new URL(path, base), {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const json = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return json;
}

let counter = 0;

/** A verified parent account, made the way a person would: register, read the mail, verify. */
export async function createParent(base: string, name = 'Ana Test'): Promise<Parent> {
  const email = `roditelj${Date.now()}${counter++}@primjer.com`;
  const password = 'Lozinka-2026';
  const registered = await call(base, 'POST', '/api/v1/auth/register', {
    name,
    email,
    password,
    password_confirmation: password,
  });
  const token = registered.token as string;
  const outbox = await call(base, 'GET', `/dev/outbox?to=${encodeURIComponent(email)}`);
  const [mail] = outbox.data as { code: string }[];
  await call(base, 'POST', '/api/v1/auth/email/verify', { code: mail.code }, token);
  return { email, password, name, token };
}

export async function createChild(base: string, parent: Parent, name: string, ageGroup = 'junior') {
  const reply = await call(base, 'POST', '/api/v1/children', { name, age_group: ageGroup }, parent.token);
  return (reply.data as { id: string }).id;
}

/** Deletes a child behind the app's back (another of the parent's sessions). */
export async function deleteChild(base: string, parent: Parent, childId: string): Promise<void> {
  await call(base, 'DELETE', `/api/v1/children/${encodeURIComponent(childId)}`, undefined, parent.token);
}

/** Deactivates the account, which also ends all of its sessions. */
export async function deactivateParent(base: string, parent: Parent): Promise<void> {
  await call(base, 'POST', '/dev/parents/deactivate', { email: parent.email });
}

/** The id of the phone paired to the child (the first, when there were several). */
export async function deviceOf(base: string, parent: Parent, childId: string): Promise<string> {
  const path = `/api/v1/devices?limit=1&filter[child_id]=${encodeURIComponent(childId)}`;
  const reply = await call(base, 'GET', path, undefined, parent.token);
  return (reply.data as { id: string }[])[0].id;
}

/** The phone's policy as the server holds it. */
export async function policyOf(base: string, parent: Parent, deviceId: string) {
  const reply = await call(base, 'GET', `/api/v1/devices/${deviceId}/policy`, undefined, parent.token);
  return (reply.data as { payload: Record<string, unknown> }).payload;
}

/** Replaces both site lists of the phone's policy, as another of the parent's sessions would. */
export async function setSiteLists(
  base: string,
  parent: Parent,
  deviceId: string,
  lists: { readonly whitelist: readonly string[]; readonly blacklist: readonly string[] },
): Promise<void> {
  await call(base, 'PATCH', `/api/v1/devices/${deviceId}/policy/lists`, lists, parent.token);
}
