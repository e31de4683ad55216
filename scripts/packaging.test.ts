// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { contentSecurityPolicy } from '../vite.config';
import { reporterScript } from '../src/ui/content/reporterScript';
import capacitorConfig from '../capacitor.config';
import { NOTIFICATION_ICON } from '../src/services/messagingService';

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('what the build and the APK ship', () => {
  it('the Android app keeps its data out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = rules.slice(rules.indexOf(`<${part}>`), rules.indexOf(`</${part}>`));
      expect(section).toContain('<exclude domain="sharedpref" />');
      expect(section).toContain('<exclude domain="root" />');
    }
    expect(read('android/app/src/main/res/xml/backup_rules.xml')).toContain(
      '<exclude domain="sharedpref" />',
    );
  });

  it('notifications carry a one-colour status-bar icon that the Android resources hold', () => {
    const name = capacitorConfig.plugins?.LocalNotifications?.smallIcon;
    expect(name).toBe(NOTIFICATION_ICON);
    const icon = read(`android/app/src/main/res/drawable/${String(name)}.xml`);
    // Android draws a small icon from its alpha alone: any colour but white hides a fault.
    const colours = [...icon.matchAll(/android:(?:fillColor|strokeColor)="([^"]+)"/g)].map((m) => m[1]);
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /default_notification_icon"\s+android:resource="@drawable\/ic_stat_notify"/,
    );
  });

  it('the app’s own HTTP plugin is registered under the name the native HTTP port asks for', () => {
    const plugin = read('android/app/src/main/java/com/playclient/demo/RawHttpPlugin.java');
    expect(plugin).toContain('@CapacitorPlugin(name = "RawHttp")');
    expect(read('src/platform/native/nativeHttp.ts')).toContain("registerPlugin<RawHttpPlugin>('RawHttp')");
    expect(read('android/app/src/main/java/com/playclient/demo/MainActivity.java')).toMatch(
      /registerPlugin\(RawHttpPlugin\.class\);\s+super\.onCreate/,
    );
  });

  it('the served build has no source maps', () => {
    const resolved = typeof config === 'function' ? undefined : config;
    expect(resolved?.build?.sourcemap).toBe(false);
  });

  it('the page policy admits the app’s own scripts and the content frames’ reporter, and nothing inline', async () => {
    const policy = contentSecurityPolicy();
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(reporterScript()));
    const hash = Buffer.from(digest).toString('base64');
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);
    expect(directive('object-src')).toBe("object-src 'none'");
    expect(directive('form-action')).toBe("form-action 'none'");
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  const firebase = {
    VITE_FIREBASE_API_KEY: 'key',
    VITE_FIREBASE_APP_ID: '1:2:web:3',
    VITE_FIREBASE_PROJECT_ID: 'brand',
  };
  it.each([
    ['the demo build opens no socket', {}, "connect-src 'self' https:"],
    [
      'a Firebase build reaches its database’s sockets',
      { ...firebase, VITE_FIREBASE_DATABASE_URL: 'https://brand-default-rtdb.firebaseio.com' },
      "connect-src 'self' https: wss://brand-default-rtdb.firebaseio.com wss://*.firebaseio.com",
    ],
    [
      'a regional database stays in its region',
      { ...firebase, VITE_FIREBASE_DATABASE_URL: 'https://brand.europe-west1.firebasedatabase.app' },
      "connect-src 'self' https: wss://brand.europe-west1.firebasedatabase.app wss://*.europe-west1.firebasedatabase.app",
    ],
    [
      'options without a database leave the app on the demo stand-ins',
      { ...firebase },
      "connect-src 'self' https:",
    ],
  ])('%s', (_name, env, connect) => {
    const policy = contentSecurityPolicy(env).split('; ');
    expect(policy).toContain(connect);
    // Only the demo build frames plain http, and only of this machine: its server's stand-in outside pages.
    expect(policy).toContain(
      connect === "connect-src 'self' https:"
        ? "frame-src 'self' https: http://127.0.0.1:* http://localhost:*"
        : "frame-src 'self' https:",
    );
    // Nothing of the app opens a socket elsewhere, nor runs a worker or reads a manifest.
    expect(policy.join('; ')).not.toMatch(
      /wss: |wss:;|ws:|worker-src|manifest-src|blob:[^;]*media|media-src[^;]*blob:/,
    );
  });
});
