// The link to a reward's outside page, and opening it.
//
// The link comes from the server, so it is opened only when it is a web address (`http:` or
// `https:` with a host) and only through the app's outbound opener; anything else (an app scheme,
// `intent:`, `file:`, `javascript:`) opens nothing and is logged by its scheme alone, never the
// whole link. Any failure, obtaining the connection included, shows the "Error" alert: a press
// that silently does nothing leaves the driver guessing.
import { printDocument } from '@/core/connection/operations';
import { withConnection } from '@/core/connection/withConnection';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Dispatch, GetState } from '@/core/store/commands';
import { isOpenableOutboundUrl, openOutboundUrl } from '@/platform/linking';
import { showSystemAlert } from '@/platform/systemAlert/systemAlert';
import { OxbyDriverRewardExternalLink } from './driverRewardsOperations';

export interface StoreAccess {
  getState: GetState;
  dispatch: Dispatch;
}

/** A reward link that was not opened, for the remote log: its scheme only. */
export const driverRewardLinkRefused = makeSimpleActionCreator<{ scheme: string }>('DRIVER_REWARD_LINK_REFUSED', { eg: { scheme: 'javascript' } });

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : 'unknown error');
const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

export async function GetRewardExternalLink(orgId: number, rewardUuid: string, { getState, dispatch }: StoreAccess): Promise<string> {
  try {
    const connection = await withConnection(getState, dispatch);
    const result = await connection.oneShot({ query: printDocument(OxbyDriverRewardExternalLink.query), queryName: OxbyDriverRewardExternalLink.name, variables: { orgId, rewardUuid } });
    const root = isRecord(result) && isRecord(result.data) ? result.data : result;
    const link = isRecord(root) && isRecord(root.organization) ? root.organization.rewardLink : undefined;
    return typeof link === 'string' ? link : '';
  } catch (error) {
    showSystemAlert({ title: 'Error', message: messageOf(error) });
    return '';
  }
}

/** The scheme of a link, lower-cased: what the log may say of a refused one. */
export function rewardLinkSchemeOf(link: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(link);
  return match ? match[1]!.toLowerCase() : 'none';
}

export const isOpenableRewardLink = (link: string): boolean => {
  const scheme = rewardLinkSchemeOf(link);
  return (scheme === 'http' || scheme === 'https') && isOpenableOutboundUrl(link, []);
};

/** The press on a reward's open-in-new control. */
export async function openRewardExternalLink(orgId: number | undefined, rewardUuid: string, store: StoreAccess): Promise<void> {
  const link = await GetRewardExternalLink(orgId ?? 0, rewardUuid, store);
  if (link === '') return;
  if (!isOpenableRewardLink(link)) {
    store.dispatch(driverRewardLinkRefused({ scheme: rewardLinkSchemeOf(link) }) as AnyAction);
    return;
  }
  try {
    await openOutboundUrl(link);
  } catch (error) {
    showSystemAlert({ title: 'Error', message: messageOf(error) });
  }
}
