import { MeProfile } from '../../models/meProfile';
import { NotificationPrefs, type NotificationPrefsChange } from '../../models/notificationPrefs';
import {
  type EndpointCtor,
  readObject,
  requireBody,
  uploadFile,
  viaHttp,
  type UploadFile,
} from '../endpointSupport';

/** What the profile editor changed; only the members given are sent. */
export interface ProfileChange {
  /** The member removed their date of birth: sent as null, over any `dateOfBirth`. */
  readonly clearBirthDate?: boolean;
  /** "YYYY-MM-DD". */
  readonly dateOfBirth?: string | null;
  readonly name?: string | null;
  readonly phone?: string | null;
}

const PROFILE_SHAPE = 'Unexpected profile response shape.';
const PREFS_SHAPE = 'Unexpected prefs response shape.';

const isGiven = <V>(v: V | null | undefined): v is V => v !== null && v !== undefined;

/** The PATCH body of a profile change; nothing given is the empty object. */
export function profilePatchBody(change: ProfileChange): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (isGiven(change.name)) body.name = change.name;
  if (isGiven(change.phone)) body.phone = change.phone;
  if (change.clearBirthDate === true) body.dateOfBirth = null;
  else if (isGiven(change.dateOfBirth)) body.dateOfBirth = change.dateOfBirth;
  return body;
}

const PREF_KEYS = [
  'bookingReminders',
  'marketingEmails',
  'promotionalPush',
  'reviewReminders',
] as const;

function prefsPatchBody(change: NotificationPrefsChange): Record<string, boolean> {
  const body: Record<string, boolean> = {};
  for (const key of PREF_KEYS) {
    const value = change[key];
    if (typeof value === 'boolean') body[key] = value;
  }
  return body;
}

/** The member's profile, account and notification preferences. */
export function withProfileApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async me(): Promise<MeProfile> {
      return readObject(
        await this.client.getJson('/api/v1/me/profile'),
        MeProfile.fromJson,
        PROFILE_SHAPE,
      );
    }

    updateProfile(change: ProfileChange): Promise<MeProfile> {
      return viaHttp(async () => {
        const reply = await this.client.http.patch<unknown>(
          '/api/v1/me/profile',
          profilePatchBody(change),
        );
        const body = requireBody(reply.data, 'Empty profile response.');
        return readObject(body, MeProfile.fromJson, PROFILE_SHAPE);
      });
    }

    /**
     * Replaces the picture, then reads the profile again. The picture is changed once the
     * upload succeeds: when only that read fails the answer is null, and the caller reads
     * the profile later rather than reporting a change that happened as failed.
     */
    async uploadAvatar(file: UploadFile): Promise<MeProfile | null> {
      await uploadFile(this.client, '/api/v1/me/avatar', file);
      return this.profileAfterChange();
    }

    /** Removes the picture, then reads the profile again, as `uploadAvatar` does. */
    async removeAvatar(): Promise<MeProfile | null> {
      await viaHttp(() => this.client.http.delete('/api/v1/me/avatar'));
      return this.profileAfterChange();
    }

    async deleteAccount(): Promise<void> {
      await viaHttp(() => this.client.http.delete('/api/v1/me/account'));
    }

    async signOut(): Promise<void> {
      await this.client.postJson('/api/v1/me/sign-out');
    }

    async notificationPrefs(): Promise<NotificationPrefs> {
      return readObject(
        await this.client.getJson('/api/v1/me/notification-prefs'),
        NotificationPrefs.fromJson,
        PREFS_SHAPE,
      );
    }

    updateNotificationPrefs(change: NotificationPrefsChange): Promise<NotificationPrefs> {
      return viaHttp(async () => {
        const reply = await this.client.http.patch<unknown>(
          '/api/v1/me/notification-prefs',
          prefsPatchBody(change),
        );
        const body = requireBody(reply.data, 'Empty prefs response.');
        return readObject(body, NotificationPrefs.fromJson, PREFS_SHAPE);
      });
    }

    private async profileAfterChange(): Promise<MeProfile | null> {
      try {
        return await this.me();
      } catch {
        return null;
      }
    }
  };
}
