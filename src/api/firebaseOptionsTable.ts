import { platform } from '../platform';
import type { FirebaseOptions, PackageInfo } from '../platform/ports';
import firebaseOptionsJson from './firebaseOptions.json';

// The table of every build's Firebase options, apart from the application
// configuration: only a social sign-in asks for it, and the start need not carry it.

interface FirebaseOptionsTable {
  readonly builds: readonly { readonly name: string; readonly appId: string }[];
  readonly brands: Omit<FirebaseOptions, 'appId'>;
  readonly default: FirebaseOptions;
}

const firebaseTable = firebaseOptionsJson as FirebaseOptionsTable;

/** The Firebase options of the build named by the application id's last segment; the default row otherwise. */
export function selectFirebaseOptions(info: Pick<PackageInfo, 'packageName'>): FirebaseOptions {
  const buildName = info.packageName.split('.').pop() ?? '';
  const row = firebaseTable.builds.find((build) => build.name === buildName);
  return row === undefined ? firebaseTable.default : { ...firebaseTable.brands, appId: row.appId };
}

export async function firebaseOptionsForBuild(): Promise<FirebaseOptions> {
  return selectFirebaseOptions(await platform().packageInfo.get());
}
