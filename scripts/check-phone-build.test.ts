// The phone-build check on the project it really generates: untouched it passes, and each thing it guards, taken out
// of a copy of the generated files, fails it with a line that names what is missing.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const script = join(__dirname, 'check-phone-build.mjs');
const MAIN = join('android', 'app', 'src', 'main');
const FILES = {
  manifest: join(MAIN, 'AndroidManifest.xml'),
  security: join(MAIN, 'res', 'xml', 'network_security_config.xml'),
};

let generated = '';
const copies: string[] = [];

beforeAll(async () => {
  generated = mkdtempSync(join(tmpdir(), 'phone-build-test-'));
  await run(process.execPath, [script, '--keep', generated], { timeout: 120_000 });
}, 150_000);

afterAll(() => [generated, ...copies].forEach((dir) => dir && rmSync(dir, { recursive: true, force: true })));

/** The element `<tag …>…</tag>` (or `<tag …/>`) that contains `marker`, taken out of the text. */
function withoutElement(text: string, tag: string, marker: string): string {
  const pattern = new RegExp(`\\s*<${tag}\\b[^>]*?(?:/>|>[\\s\\S]*?</${tag}>)`, 'g');
  return text.replace(pattern, (element) => (element.includes(marker) ? '' : element));
}

type Edit = (text: string) => string;

/** Checks a copy of one generated project with one file edited; the edit must change the file. */
async function check(project: 'production' | 'no-updates', edits: Partial<Record<keyof typeof FILES, Edit>>, updates = 'on') {
  const dir = mkdtempSync(join(tmpdir(), 'phone-build-case-'));
  copies.push(dir);
  cpSync(join(generated, project, 'android', 'app', 'src', 'main'), join(dir, MAIN), { recursive: true });
  for (const [file, edit] of Object.entries(edits) as [keyof typeof FILES, Edit][]) {
    const path = join(dir, FILES[file]);
    const before = readFileSync(path, 'utf8');
    const after = edit(before);
    expect(after).not.toBe(before);
    writeFileSync(path, after);
  }
  try {
    const { stdout, stderr } = await run(process.execPath, [script, '--project', dir, '--updates', updates]);
    return { code: 0, out: `${stdout}${stderr}` };
  } catch (e) {
    const failed = e as { code: number; stdout: string; stderr: string };
    return { code: failed.code, out: `${failed.stdout}${failed.stderr}` };
  }
}

describe('phone-build check', () => {
  it('passes the projects generated from the app config, the update service on with the address and off without', async () => {
    expect(await check('production', {})).toEqual({ code: 0, out: '' });
    expect(await check('no-updates', {}, 'off')).toEqual({ code: 0, out: '' });
    const manifest = readFileSync(join(generated, 'production', FILES.manifest), 'utf8');
    expect(manifest).toContain('android:host="reader.tavelunde.example"');
  });

  it.each<[string, 'production' | 'no-updates', Partial<Record<keyof typeof FILES, Edit>>, string, string?]>([
    [
      'a link filter taken out',
      'production',
      { manifest: (t) => withoutElement(t, 'intent-filter', 'android:host="reader.tavelunde.example"') },
      'no App Link for https://reader.tavelunde.example',
    ],
    [
      'a link filter no longer verified',
      'production',
      { manifest: (t) => t.replace(/android:autoVerify="true"(?=[^>]*>\s*<action[^>]*\/>\s*<data[^>]*forms\.)/, '') },
      'the App Link for forms.tavelunde.example is not verified',
    ],
    [
      'the title path taken off the content-site filter',
      'production',
      { manifest: (t) => t.replace(' android:pathPrefix="/itens"', '') },
      'the App Link for conteudos.tavelunde.example/itens has the paths [] instead of [android:pathPrefix=/itens]',
    ],
    [
      'the update address taken out',
      'production',
      { manifest: (t) => withoutElement(t, 'meta-data', 'expo.modules.updates.EXPO_UPDATE_URL') },
      'the update address is missing',
    ],
    [
      'the update service on without an address',
      'no-updates',
      { manifest: (t) => t.replace('"expo.modules.updates.ENABLED" android:value="false"', '"expo.modules.updates.ENABLED" android:value="true"') },
      'the update service is not off without an update address',
      'off',
    ],
    [
      'a blocked permission taken out of the block list',
      'production',
      { manifest: (t) => withoutElement(t, 'uses-permission', 'android.permission.RECORD_AUDIO') },
      'the permission RECORD_AUDIO is not blocked',
    ],
    [
      'a permission the app uses blocked',
      'production',
      { manifest: (t) => t.replace('android:name="android.permission.CAMERA"', 'android:name="android.permission.CAMERA" tools:node="remove"') },
      'the permission CAMERA is gone',
    ],
    [
      'plain http let through to a host that is not the loopback',
      'production',
      { security: (t) => t.replace('>127.0.0.1<', '>example.com<') },
      'plain http is allowed towards example.com',
    ],
  ])('fails with %s', async (_name, project, edits, fault, updates = 'on') => {
    const { code, out } = await check(project, edits, updates);
    expect(code).toBe(1);
    expect(out).toContain(fault);
  });
});
