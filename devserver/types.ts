/** Shapes of the fixture files (devserver/fixtures/*.json) as the service holds them. */

export type JsonRecord = Record<string, unknown>;

export interface Space {
  id: string;
  name: string;
  isDefault: boolean;
  [key: string]: unknown;
}

export interface TenantUser {
  id: string;
  username: string;
  email: string;
  givenName: string;
  familyName: string;
  jobTitle?: string;
  preferredLanguage: string;
  /** Ids of the spaces the user belongs to; empty for the user who has none. */
  spaces: string[];
  photos?: { value: string; type?: string; primary: boolean }[];
  profilePhotoUrl?: string;
  /** Shown on the login page's picker. */
  note?: string;
}

export interface Person {
  id: string;
  givenName: string;
  familyName: string;
  email: string;
  profilePhotoUrl?: string;
}

export interface Tenant {
  code: string;
  name: string;
  tenantId: string;
  userPoolId: string;
  clients: Record<'android' | 'ios' | 'web', string>;
  spaces: Space[];
  users: TenantUser[];
  /** Colleagues who never sign in here but show up in searches, shares and assignees. */
  people: Person[];
}

export interface TenantsFixture {
  tenants: Tenant[];
}

export interface FeedCard extends JsonRecord {
  id: string;
  spaceId: string;
  classification?: string;
  viewed?: boolean;
}

export interface MicroAppRecord extends JsonRecord {
  id: string;
  appId: string;
  title: string;
  url: string;
  spaces: string[];
}

export interface TaskListRecord extends JsonRecord {
  id: string;
  title: string;
  type: string;
  ownerId: string;
  memberIds: string[];
  position: number;
  isDeletable?: boolean;
  externalSystemName?: string;
  hiddenFor?: string[];
  /** Lists that other employees let the owner's manager look at. */
  viewableBy?: string[];
}

export interface TaskRecordFixture extends JsonRecord {
  id: string;
  title: string;
  completed: boolean;
  createdById: string;
  assigneeIds: string[];
}

export interface MembershipRecord {
  listId: string;
  taskId: string;
  position: number;
  visibleAt?: string | null;
}

export interface CommentRecord {
  id: string;
  taskId: string;
  authorId: string;
  text: string;
  timestamp: string;
}

export interface ViewingGroupRecord extends JsonRecord {
  id: string;
  externalSystemListId: string;
  title: string;
  /** Who sees this group. */
  viewerId: string;
  listIds: string[];
  kind: 'viewing' | 'related';
}

export interface TasksFixture {
  lists: TaskListRecord[];
  tasks: TaskRecordFixture[];
  memberships: MembershipRecord[];
  comments: CommentRecord[];
  groups: ViewingGroupRecord[];
}
