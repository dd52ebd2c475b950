import type { Parent } from './api.ts';

/** The child's side of the back-end (pairing, heartbeat, access requests), as the phone would call it. */
async function call(base: string, path: string, body: unknown, token: string) {
  const response = await fetch(new URL(path, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as { data: Record<string, unknown> };
}

/** Pairs a phone to the child the way the parent and the phone do it; returns the device token. */
export async function pairPhone(base: string, parent: Parent, childId: string): Promise<string> {
  const generated = await call(base, '/api/v1/devices/pair/generate', { child_id: childId }, parent.token);
  const response = await fetch(new URL('/api/v1/devices/pair/claim', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: generated.data.code, device_name: 'Telefon djeteta' }),
  });
  if (!response.ok) throw new Error(`claim answered ${response.status}: ${await response.text()}`);
  const claimed = (await response.json()) as { data: { device_token: string } };
  return claimed.data.device_token;
}

export async function sendHeartbeat(base: string, deviceToken: string): Promise<void> {
  await call(base, '/api/v1/device/heartbeat', {}, deviceToken);
}

export type AccessRequestBody =
  | { target_type: 'domain'; domain: string; category?: string; message?: string }
  | { target_type: 'app'; package_name: string; app_label?: string; category?: string };

/** The phone files a request; returns its id. */
export async function fileAccessRequest(
  base: string,
  deviceToken: string,
  body: AccessRequestBody,
): Promise<string> {
  const reply = await call(base, '/api/v1/device/access-requests', body, deviceToken);
  return reply.data.id as string;
}

/** Decides a request behind the app's back (another of the parent's sessions). */
export async function decideAsParent(
  base: string,
  parent: Parent,
  requestId: string,
  decision: 'approve' | 'reject',
) {
  await call(base, `/api/v1/access-requests/${requestId}/${decision}`, {}, parent.token);
}

/** The phone claims a pairing code shown by the app (201 expected). */
export async function claimPairingCode(base: string, code: string, deviceName: string): Promise<void> {
  const reply = await fetch(new URL('/api/v1/devices/pair/claim', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ code, device_name: deviceName }),
  });
  if (reply.status !== 201) throw new Error(`claim answered ${reply.status}: ${await reply.text()}`);
}
