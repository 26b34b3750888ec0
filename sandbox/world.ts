import { randomBytes } from 'node:crypto';
import type { ArmedFault } from './faults';
import { createSeed, type Seed, type User } from './seed';

export const WORLD_COOKIE = 'sandbox_world';
export const DEFAULT_WORLD = 'default';

export interface Settings {
  /** The one code every SMS of this world "contains". */
  smsCode: string;
  /** The campaign's idea of now, epoch ms. */
  serverTime: number;
  /** The home screen's banner list answers empty. */
  emptyBanners: boolean;
  /** The home screen's notice answers an empty text (the page then shows "暂无公告"). */
  emptyNotice: boolean;
  /** Every FAQ category answers empty. */
  emptyFaq: boolean;
  /** The cards of the seed are gone, so the signed-in user has none until one is bound. */
  noBankCards: boolean;
}

export function defaultSmsCode(): string {
  return process.env.SANDBOX_SMS_CODE || '123456';
}

export function defaultSettings(): Settings {
  return {
    smsCode: defaultSmsCode(),
    serverTime: Date.parse('2018-02-06T12:00:00+08:00'),
    emptyBanners: false,
    emptyNotice: false,
    emptyFaq: false,
    noBankCards: false,
  };
}

export interface RequestRecord {
  /** Its place among the world's requests since the world was made (1 for the first). */
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string>;
  contentType: string;
}

const REQUEST_LOG_SIZE = 100;

export interface World {
  readonly id: string;
  readonly data: Seed;
  settings: Settings;
  /** Last successful SMS send per number, for the 60-s rate limit. */
  readonly smsSentAt: Map<string, number>;
  readonly faults: ArmedFault[];
  /** Oldest first, at most the last 100. */
  readonly requests: RequestRecord[];
  /** Requests recorded since the world was made, also those no longer in the log. */
  requestCount: number;
}

function createWorld(id: string): World {
  return {
    id,
    data: createSeed(),
    settings: defaultSettings(),
    smsSentAt: new Map(),
    faults: [],
    requests: [],
    requestCount: 0,
  };
}

/** All worlds of one sandbox instance, each made from the seed on first use. */
export class Worlds {
  private readonly worlds = new Map<string, World>();

  get(id: string): World {
    let world = this.worlds.get(id);
    if (!world) {
      world = createWorld(id);
      this.worlds.set(id, world);
    }
    return world;
  }

  reset(id: string): World {
    const world = createWorld(id);
    this.worlds.set(id, world);
    return world;
  }
}

export function recordRequest(world: World, record: Omit<RequestRecord, 'seq'>): void {
  world.requestCount += 1;
  world.requests.push({ seq: world.requestCount, ...record });
  if (world.requests.length > REQUEST_LOG_SIZE)
    world.requests.splice(0, world.requests.length - REQUEST_LOG_SIZE);
}

/**
 * Merges a partial settings object. Only known keys with the default's type are taken, so a typo in a
 * test fails loudly instead of silently changing nothing. Answers an error text, or null when merged.
 */
export function mergeSettings(world: World, patch: unknown): string | null {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return '设置必须是一个对象';
  const defaults = defaultSettings();
  const next: Record<string, unknown> = { ...world.settings };
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in defaults)) return `未知设置: ${key}`;
    const expected = typeof defaults[key as keyof Settings];
    if (typeof value !== expected || (typeof value === 'number' && !Number.isFinite(value))) {
      return `设置 ${key} 的类型应为 ${expected}`;
    }
    next[key] = value;
  }
  world.settings = next as unknown as Settings;
  return null;
}

export function findUserByToken(world: World, token: string): User | undefined {
  if (token === '' || world.data.expiredTokens.includes(token)) return undefined;
  return world.data.users.find((user) => user.token === token);
}

export function findUserByPhone(world: World, phone: string): User | undefined {
  return world.data.users.find((user) => user.phone === phone);
}

export function signUp(world: World, phone: string, invitationCode?: string): User {
  const user: User = {
    id: `U${world.data.users.length + 1}`,
    phone,
    token: `tok_${randomBytes(12).toString('base64url')}`,
    nickName: `用户${phone.slice(-4)}`,
    avatar: '',
    ...(invitationCode ? { invitationCode } : {}),
  };
  world.data.users.push(user);
  return user;
}
