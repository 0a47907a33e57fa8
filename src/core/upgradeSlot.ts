/**
 * The version check and version facts, for screens of the features (the mine and settings pages). The
 * application layer, which owns the upgrade dialogs, installs them with `setUpgradeService`.
 */
export interface VersionFacts {
  mode: string;
  version: string;
  bundleVersion: string;
  codepushVersion: string;
}

export interface UpgradeService {
  checkAppUpgrade(): Promise<boolean>;
  getVersionInfo(): VersionFacts;
}

let service: UpgradeService | null = null;

export function setUpgradeService(next: UpgradeService | null): void {
  service = next;
}

/** False (no upgrade offered) until the application layer installed the service. */
export function checkAppUpgrade(): Promise<boolean> {
  return service ? service.checkAppUpgrade() : Promise.resolve(false);
}

export function getVersionInfo(): VersionFacts {
  return service
    ? service.getVersionInfo()
    : { mode: '', version: '', bundleVersion: '', codepushVersion: '' };
}

/** The version line: mode and version, then "/" and the over-the-air version and " - " and the update label when set. */
export function versionText(info: VersionFacts = getVersionInfo()): string {
  let text = `${info.mode}${info.version}`;
  if (info.codepushVersion) text += `/${info.codepushVersion}`;
  if (info.bundleVersion) text += ` - ${info.bundleVersion}`;
  return text;
}
