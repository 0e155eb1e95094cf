/*
 * Holds the running service's data in memory: the fixture set as loaded, plus maps and a list that
 * change while it runs. Construction goes through `reset`, so the lookups have data from the
 * start. They walk the tenant arrays and hand back the stored tenants, users and spaces
 * themselves, not copies, so a caller that changes one changes the store.
 */
import { FIXTURES_DIR, loadFixtures, type FixtureSet } from './fixtures';
import type { Space, Tenant, TenantUser } from './types';

export interface SignedInUser {
  tenant: Tenant;
  user: TenantUser;
}

export interface UserProfile {
  preferredLanguage: string;
  photos: { value: string; type?: string; primary: boolean }[];
}

export interface StoredAsset {
  id: string;
  ownerId: string;
  fileName: string;
  assetType: string;
  contentType: string;
  signature: string;
  data?: Buffer;
  expiration?: string;
}

/** The service's whole mutable data; `reset` goes back to the fixture files. */
export class DataStore {
  data!: FixtureSet;
  profiles = new Map<string, UserProfile>();
  deviceRegistrations: { userId: string; platform: string; bundleId: string; deviceToken: string }[] = [];
  assets = new Map<string, StoredAsset>();
  /**
   * Not set back by `reset`, so ids made before and after a reset still differ, even within one
   * millisecond.
   */
  private counter = 0;

  constructor(private readonly fixturesDir = FIXTURES_DIR) {
    this.reset();
  }

  reset() {
    this.data = loadFixtures(this.fixturesDir);
    this.profiles.clear();
    this.deviceRegistrations = [];
    this.assets.clear();
    for (const tenant of this.data.tenants.tenants) {
      for (const user of tenant.users) {
        // Photos are copied one by one, so editing a profile's photo leaves the fixture user's own
        // entry alone.
        this.profiles.set(user.id, {
          preferredLanguage: user.preferredLanguage,
          photos: user.photos ? user.photos.map((p) => ({ ...p })) : [],
        });
      }
    }
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${Date.now().toString(36)}-${this.counter}`;
  }

  get tenants(): Tenant[] {
    return this.data.tenants.tenants;
  }

  tenant(code: string): Tenant | undefined {
    return this.tenants.find((t) => t.code === code.toLowerCase());
  }

  client(clientId: string): { tenant: Tenant; platform: string } | undefined {
    for (const tenant of this.tenants) {
      for (const [platform, id] of Object.entries(tenant.clients)) {
        if (id === clientId) return { tenant, platform };
      }
    }
    return undefined;
  }

  findUser(id: string): SignedInUser | undefined {
    for (const tenant of this.tenants) {
      const user = tenant.users.find((u) => u.id === id);
      if (user) return { tenant, user };
    }
    return undefined;
  }

  /**
   * Matches username and e-mail in any letter case, given that usernames are stored in lower case;
   * an id must match exactly.
   */
  userByName(tenant: Tenant, name: string): TenantUser | undefined {
    const wanted = name.toLowerCase();
    return tenant.users.find(
      (u) => u.username === wanted || u.email.toLowerCase() === wanted || u.id === name,
    );
  }

  spacesOf({ tenant, user }: SignedInUser): Space[] {
    return tenant.spaces.filter((space) => user.spaces.includes(space.id));
  }

  /**
   * The default is stored before it is returned, so changes made to it by the caller are kept.
   */
  profile(userId: string): UserProfile {
    let profile = this.profiles.get(userId);
    if (!profile) {
      profile = { preferredLanguage: 'en-US', photos: [] };
      this.profiles.set(userId, profile);
    }
    return profile;
  }
}
