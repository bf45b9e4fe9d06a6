/*
 * Sets up the demo people a developer can sign in as, together with the permission flags their
 * memberships carry. The accounts cover one business, two businesses and none, and the flags sit
 * on the membership, so one person can hold different rights in different businesses.
 */
import {
  NO_BUSINESS_MOBILE,
  ONE_BUSINESS_MOBILE,
  TWO_BUSINESSES_MOBILE,
} from '../src/demo-accounts';
import type { DemoUser, PermissionMap } from '../src/model';
import { stableId } from '../src/stable-id';
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/**
 * Signup and `permissionsOf` also copy this set, so a flag changed here reaches new owners and
 * managers too.
 */
export const OWNER_PERMISSIONS: PermissionMap = {
  can_create_sale: true,
  can_edit_price: true,
  can_edit_discount: true,
  can_sell_on_credit: true,
  can_view_business_summary: true,
  can_approve_desktop_login: true,
};

/**
 * Holds the same flags as `READER_PERMISSIONS` in the branch user routes; change both together.
 */
const ACCOUNTANT_PERMISSIONS: PermissionMap = {
  can_create_sale: false,
  can_edit_price: false,
  can_edit_discount: false,
  can_sell_on_credit: false,
  can_view_business_summary: true,
  can_approve_desktop_login: false,
};

export const USERS: DemoUser[] = [
  {
    id: stableId('user:rakesh'),
    mobile: ONE_BUSINESS_MOBILE,
    full_name: 'Rakesh Sharma',
    username: 'rakesh.sharma',
    memberships: [{ branch_id: SHARMA_KIRANA_ID, role: 'owner', permissions: OWNER_PERMISSIONS }],
  },
  {
    id: stableId('user:meena'),
    mobile: TWO_BUSINESSES_MOBILE,
    full_name: 'Meena Patel',
    username: 'meena.patel',
    memberships: [
      { branch_id: ANNAPURNA_TRADERS_ID, role: 'owner', permissions: OWNER_PERMISSIONS },
      { branch_id: SHARMA_KIRANA_ID, role: 'accountant', permissions: ACCOUNTANT_PERMISSIONS },
    ],
  },
  {
    id: stableId('user:arjun'),
    mobile: NO_BUSINESS_MOBILE,
    full_name: 'Arjun Rao',
    username: 'arjun.rao',
    memberships: [],
  },
];
