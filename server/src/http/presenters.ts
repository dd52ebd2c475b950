/*
 * Turns database rows into the objects the API replies with, and pairs each with a schema built by
 * object(), which lists every key as required and admits no others. A presenter and its schema
 * must therefore change together: a field missing from the schema is not sent, and one missing
 * from the presenter breaks a required key. Times go through isoTime or isoTimeOrNull on the way
 * out, and the phone's applied policy state is shared by device and policy replies.
 */
import { isoTime, isoTimeOrNull } from '../core/clock.ts';
import { lifetimes } from '../core/limits.ts';
import type { AgeGroup } from '../core/validators.ts';
import type { AccessRequestRow, ChildRow, DeviceRow, ParentRow, PolicyRow } from '../db/rows.ts';
import { boolean, dateTime, integer, type JsonSchema, listOf, nullable, object, string } from './schema.ts';

/**
 * The only shapes that leave the server. Each picks its fields explicitly, so a
 * hash, a token digest or another column can never slip into a reply; each has its
 * schema beside it, which the routes declare for their replies.
 */

export const AGE_RANGES: Record<AgeGroup, string> = {
  bear: '0-8',
  explorer: '9-11',
  junior: '12-15',
  teen: '16-18',
};

/**
 * Shown to the parent as they are. childSchema builds its enum from these values, so rewording a
 * label also changes the API's contract.
 */
export const AGE_GROUP_LABELS: Record<AgeGroup, string> = {
  bear: 'Medo',
  explorer: 'Istraživač',
  junior: 'Junior',
  teen: 'Tinejdžer',
};

export const userSchema = object({
  id: string,
  email: string,
  name: string,
  requires_mfa: boolean,
  email_verified_at: nullable(dateTime),
  created_at: dateTime,
});

/**
 * requires_mfa is a constant, not something read from the row.
 */
export function presentUser(parent: ParentRow) {
  return {
    id: parent.id,
    email: parent.email,
    name: parent.name,
    requires_mfa: false,
    email_verified_at: isoTimeOrNull(parent.email_verified_at),
    created_at: isoTime(parent.created_at),
  };
}

/**
 * Written by hand and typed loosely, so the compiler does not tie it to AgeGroup: a new group has
 * to be added here as well as to the two tables above.
 */
const ageGroup: JsonSchema = { type: 'string', enum: ['bear', 'explorer', 'junior', 'teen'] };

export const childSchema = object({
  id: string,
  name: string,
  age_group: ageGroup,
  age_range: { type: 'string', enum: Object.values(AGE_RANGES) },
  age_group_label: { type: 'string', enum: Object.values(AGE_GROUP_LABELS) },
  avatar: { type: 'null' },
  family: string,
  created_at: dateTime,
  updated_at: dateTime,
});

/**
 * Only the group is stored; its range and label are looked up on each call. A child in 'junior'
 * goes out with age_range '12-15' and age_group_label 'Junior'.
 */
export function presentChild(child: ChildRow) {
  return {
    id: child.id,
    name: child.name,
    age_group: child.age_group,
    age_range: AGE_RANGES[child.age_group],
    age_group_label: AGE_GROUP_LABELS[child.age_group],
    avatar: null,
    // The family is the parent's account: one account, one household.
    family: child.parent_id,
    created_at: isoTime(child.created_at),
    updated_at: isoTime(child.updated_at),
  };
}

/**
 * The schema side of presentApplied, spread into both the device and the policy schema.
 */
const applied = { applied_version: nullable(integer), applied_at: nullable(dateTime) };

export const deviceSchema = object({
  id: string,
  child_id: string,
  platform: string,
  device_name: string,
  device_model: string,
  os_version: string,
  app_version: string,
  is_active: boolean,
  is_online: boolean,
  last_heartbeat_at: nullable(dateTime),
  paired_at: dateTime,
  ...applied,
});

/**
 * The caller supplies the time, in the same milliseconds as last_heartbeat_at, so the result
 * depends on nothing but the arguments.
 */
export function presentDevice(device: DeviceRow, now: number) {
  // A phone that has never reported is offline. The comparison is strict: a heartbeat exactly one
  // window old already counts as offline.
  const online =
    device.last_heartbeat_at !== null && now - device.last_heartbeat_at < lifetimes.deviceOnlineWindowMs;
  return {
    id: device.id,
    child_id: device.child_id,
    platform: device.platform,
    device_name: device.device_name,
    device_model: device.device_model,
    os_version: device.os_version,
    app_version: device.app_version,
    is_active: true,
    is_online: online,
    last_heartbeat_at: isoTimeOrNull(device.last_heartbeat_at),
    paired_at: isoTime(device.paired_at),
    ...presentApplied(device),
  };
}

/** The policy version the phone last received, so the parent can see a change has reached it. */
function presentApplied(device: Pick<DeviceRow, 'applied_version' | 'applied_at'>) {
  return { applied_version: device.applied_version, applied_at: isoTimeOrNull(device.applied_at) };
}

/**
 * The payload has three fixed members, but content_categories is an open map: its keys are free
 * and only its values must be strings.
 */
export const policySchema = object({
  id: string,
  device_id: string,
  version: integer,
  age_group: ageGroup,
  active_mode: string,
  is_active: boolean,
  payload: object({
    content_categories: { type: 'object', additionalProperties: string },
    whitelist: listOf(string),
    blacklist: listOf(string),
  }),
  updated_at: dateTime,
  ...applied,
});

/**
 * Joins two rows, so a reader can compare version with applied_version. That the device is the
 * policy's own is up to the caller. The payload is stored as JSON text, and text that does not
 * parse throws here.
 */
export function presentPolicy(policy: PolicyRow, device: Pick<DeviceRow, 'applied_version' | 'applied_at'>) {
  return {
    id: policy.id,
    device_id: policy.device_id,
    version: policy.version,
    age_group: policy.age_group,
    active_mode: policy.active_mode,
    is_active: policy.is_active === 1,
    payload: JSON.parse(policy.payload) as unknown,
    updated_at: isoTime(policy.updated_at),
    ...presentApplied(device),
  };
}

export const accessRequestSchema = object({
  id: string,
  target_type: { type: 'string', enum: ['app', 'domain'] },
  domain: nullable(string),
  package_name: nullable(string),
  app_label: nullable(string),
  category: nullable(string),
  status: { type: 'string', enum: ['pending', 'approved', 'rejected'] },
  message: nullable(string),
  response_message: nullable(string),
  child: object({ id: string, name: string }),
  device_id: nullable(string),
  created_at: dateTime,
  resolved_at: nullable(dateTime),
});

/**
 * The child is passed in, not looked up. Its id and name are copied one by one, so a caller may
 * hand over a full row without its other columns reaching the reply.
 */
export function presentAccessRequest(request: AccessRequestRow, child: { id: string; name: string }) {
  return {
    id: request.id,
    target_type: request.target_type,
    domain: request.domain,
    package_name: request.package_name,
    app_label: request.app_label,
    category: request.category,
    status: request.status,
    message: request.message,
    response_message: request.response_message,
    child: { id: child.id, name: child.name },
    device_id: request.device_id,
    created_at: isoTime(request.created_at),
    resolved_at: isoTimeOrNull(request.resolved_at),
  };
}
