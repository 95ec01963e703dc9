import type { UserModel } from '../../records/UserModel';
import { getOrgRevenueByVal, getOrgSizeByVal } from './OrganizationEnum';

/** The completion badge: none at exactly "100"; "0% Complete" without a record, a value or at "0.0". */
export function completionBadge(user: UserModel | undefined): string | undefined {
  const percentage = user?.percentage;
  if (percentage === '100') return undefined;
  if (percentage === undefined || percentage === '0.0') return '0% Complete';
  return `${percentage}% Complete`;
}

/** "occupation at organisation" whenever an occupation value exists (an empty one too); else the organisation alone. */
export function workLine(user: UserModel | undefined): string {
  if (user?.occupation !== undefined) return `${user.occupation} at ${user.orgnizationName ?? ''}`;
  return user?.orgnizationName ?? '';
}

/** The Work Profile row's three lines. */
export function workProfileLines(user: UserModel | undefined): [string, string, string] {
  return [
    workLine(user),
    `Size: ${getOrgSizeByVal(user?.orgnizationSize ?? 0).label}`,
    `Revenue: ${getOrgRevenueByVal(user?.orgnizationRevenue ?? 0).label}`,
  ];
}

/** Industry names as stored, split at every comma: pieces are not trimmed and empty ones stay. */
export function industryChips(text: string | undefined): string[] {
  return text ? text.split(',') : [];
}

export const phoneSubtitle = (user: UserModel | undefined): string => `${user?.phoneCode ?? ''} ${user?.mobileNo ?? ''}`;

/** The bio section's prompt shows only for a bio that exists but is blank. */
export const bioPrompt = (user: UserModel | undefined): string | undefined =>
  user?.aboutMe !== undefined && user.aboutMe.trim() === '' ? 'Write about you and punchy intro' : undefined;

export const bioText = (user: UserModel | undefined): string | undefined =>
  user?.aboutMe !== undefined && user.aboutMe.trim() !== '' ? user.aboutMe : undefined;
