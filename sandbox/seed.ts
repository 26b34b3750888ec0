/** Seed data of a fresh world. Each call builds new objects, so no two worlds share anything mutable. */

export interface User {
  id: string;
  phone: string;
  token: string;
  nickName: string;
  /** Address of the avatar picture; pages append an "x-oss-process" resize suffix to "oss" paths. */
  avatar: string;
  invitationCode?: string;
}

export interface Seed {
  users: User[];
  /** Tokens that were once issued and now answer like unknown ones. */
  expiredTokens: string[];
  /** Numbers whose SMS request the operator refuses outright. */
  smsRefusedPhones: string[];
}

export const U1_PHONE = '13800000001';
export const U2_PHONE = '13800000002';
export const REFUSED_PHONE = '13800000009';

export function createSeed(): Seed {
  return {
    users: [
      {
        id: 'U1',
        phone: U1_PHONE,
        token: 'tok-u1',
        nickName: '光伏达人',
        avatar: '/static-docs/oss/avatar-u1.png',
      },
      {
        id: 'U2',
        phone: U2_PHONE,
        token: 'tok-u2',
        nickName: '阳光小户',
        avatar: '/static-docs/oss/avatar-u2.png',
      },
    ],
    expiredTokens: ['tok-expired'],
    smsRefusedPhones: [REFUSED_PHONE],
  };
}
