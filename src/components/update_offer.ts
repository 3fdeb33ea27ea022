// Whether the configuration read offers a newer version than this build, as the home tab's
// banner and the account tab's tile both decide it.
import { APP_VERSION_NAME } from '../config';
import { isObject, safeInt, safeStr } from '../models/json_values';

export interface UpdateOffer {
  hasUpdate: boolean;
  /** The version to name; this build's own when nothing newer is offered. */
  latestVersion: string;
}

export function readUpdateOffer(answer: unknown): UpdateOffer {
  if (!isObject(answer) || answer.success !== true)
    return { hasUpdate: false, latestVersion: APP_VERSION_NAME };
  const hasUpdate = safeInt(answer.latestVersionCode, 0) > safeInt(answer.currentVersionCode, 4);
  return {
    hasUpdate,
    latestVersion: hasUpdate ? safeStr(answer.latestVersion, APP_VERSION_NAME) : APP_VERSION_NAME,
  };
}
