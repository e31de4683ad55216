import type { FirebaseOptions } from '../ports';

const KEYS = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  databaseURL: 'VITE_FIREBASE_DATABASE_URL',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const satisfies Record<keyof FirebaseOptions, string>;

/** The build's Firebase options, or null when the build carries none (the demo default). */
export function firebaseOptionsFromEnv(
  env: Readonly<Record<string, string | undefined>>,
): FirebaseOptions | null {
  const read = (name: string): string => (env[name] ?? '').trim();
  const options: FirebaseOptions = {
    apiKey: read(KEYS.apiKey),
    appId: read(KEYS.appId),
    messagingSenderId: read(KEYS.messagingSenderId),
    projectId: read(KEYS.projectId),
    databaseURL: read(KEYS.databaseURL),
    storageBucket: read(KEYS.storageBucket),
  };
  // Only these are needed for the services the client uses.
  if (
    options.apiKey === '' ||
    options.appId === '' ||
    options.projectId === '' ||
    options.databaseURL === ''
  ) {
    return null;
  }
  return options;
}

/** Where the demo stand-ins live: VITE_DEMO_ORIGIN, else the page's own origin. */
export function demoOriginFromEnv(
  env: Readonly<Record<string, string | undefined>>,
  fallback: string,
): string {
  const configured = (env.VITE_DEMO_ORIGIN ?? '').trim();
  return (configured === '' ? fallback : configured).replace(/\/+$/, '');
}
