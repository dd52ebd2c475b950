/*
 * Describes rows as SELECT * reads them from tables the migrations create: one property per
 * column, under the column's own name, with null where the column allows it. The types vanish at
 * compile time and check nothing, so a column added by a migration has to be added here by hand.
 * Flags stay 0 or 1 and are not turned into booleans.
 */
import type { AgeGroup } from '../core/validators.ts';

export interface ParentRow {
  id: string;
  email: string;
  name: string;
  password_hash: string;
  email_verified_at: number | null;
  is_active: 0 | 1;
  created_at: number;
  updated_at: number;
}

export interface ChildRow {
  id: string;
  parent_id: string;
  name: string;
  age_group: AgeGroup;
  created_at: number;
  updated_at: number;
}

export interface DeviceRow {
  id: string;
  parent_id: string;
  child_id: string;
  token_hash: string;
  device_name: string;
  platform: string;
  device_model: string;
  os_version: string;
  app_version: string;
  paired_at: number;
  last_heartbeat_at: number | null;
  applied_version: number | null;
  applied_at: number | null;
}

export interface PolicyRow {
  id: string;
  device_id: string;
  version: number;
  /**
   * A plain string, unlike in ChildRow: the policies table has no CHECK on this column.
   */
  age_group: string;
  active_mode: string;
  is_active: 0 | 1;
  payload: string;
  created_at: number;
  updated_at: number;
}

export interface PairingCodeRow {
  id: string;
  child_id: string;
  code_hash: string;
  created_at: number;
  expires_at: number;
  claimed_at: number | null;
  revoked_at: number | null;
  device_id: string | null;
}

export interface AccessRequestRow {
  id: string;
  parent_id: string;
  child_id: string;
  /**
   * Becomes null when the device row is deleted (ON DELETE SET NULL), so the request outlives the
   * phone.
   */
  device_id: string | null;
  target_type: 'app' | 'domain';
  domain: string | null;
  package_name: string | null;
  app_label: string | null;
  category: string | null;
  message: string | null;
  status: 'pending' | 'approved' | 'rejected';
  response_message: string | null;
  created_at: number;
  resolved_at: number | null;
}

export interface OtpChallengeRow {
  purpose: 'email_verification' | 'password_reset';
  subject: string;
  parent_id: string | null;
  code_hash: string | null;
  code_salt: string | null;
  expires_at: number;
  sent_at: number;
  failed_attempts: number;
  last_failed_at: number | null;
  consumed_at: number | null;
}
