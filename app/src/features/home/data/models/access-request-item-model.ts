/*
 * Turns one raw request of the server's reply into a typed, read-only record, and that record into
 * the entity the rest of the app uses. All checking is done once, while the JSON is read: a
 * required member that is missing or mistyped throws there. The later conversion therefore only
 * copies fields and works out the age.
 */
import {
  type Json,
  optionalDateTime,
  optionalString,
  requireDateTime,
  requireObject,
  requireString,
} from '@/core/utils/json-readers';

import type { AccessRequest } from '../../domain/entities/access-request';

/** One element of the request list reply. */
export class AccessRequestItemModel {
  /**
   * Private, so an instance can only come from `fromJson` and has passed its checks. Several
   * neighbours share a type: swapping two strings here or in that call would still compile.
   */
  private constructor(
    readonly id: string,
    readonly targetType: string,
    readonly domain: string | undefined,
    readonly packageName: string | undefined,
    readonly appLabel: string | undefined,
    readonly category: string | undefined,
    readonly status: string,
    readonly message: string | undefined,
    readonly responseMessage: string | undefined,
    readonly childId: string,
    readonly childName: string,
    readonly createdAt: Date,
    readonly resolvedAt: Date | undefined,
  ) {}

  static fromJson(json: Json): AccessRequestItemModel {
    const child = requireObject(json, 'child');
    return new AccessRequestItemModel(
      requireString(json, 'id'),
      requireString(json, 'target_type'),
      optionalString(json, 'domain'),
      optionalString(json, 'package_name'),
      optionalString(json, 'app_label'),
      optionalString(json, 'category'),
      requireString(json, 'status'),
      optionalString(json, 'message'),
      optionalString(json, 'response_message'),
      requireString(child, 'id'),
      requireString(child, 'name'),
      requireDateTime(json, 'created_at'),
      optionalDateTime(json, 'resolved_at'),
    );
  }

  /** `now` is the device's current time; the age is fixed from then on. */
  toAccessRequest(now: Date): AccessRequest {
    // The child's id, the parent's response and both dates stay behind; of the dates only the age
    // goes on.
    return {
      id: this.id,
      targetType: this.targetType,
      childName: this.childName,
      domain: this.domain,
      packageName: this.packageName,
      appLabel: this.appLabel,
      category: this.category,
      status: this.status,
      message: this.message,
      // Whole minutes; a server clock slightly ahead of the device's must not read as "-1 min".
      minutesAgo: Math.max(0, Math.trunc((now.getTime() - this.createdAt.getTime()) / 60_000)),
    };
  }
}
