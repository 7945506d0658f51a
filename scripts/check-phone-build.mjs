#!/usr/bin/env node
// The phone build as it ships, short of compiling it: generates the Android project from the app config (the same
// `expo prebuild` a Gradle or EAS build starts from) into a temporary folder, from a production-like configuration,
// and checks its manifest: the https App Links of the product's sites, the update service and its address, the
// permissions the app uses and none of the blocked ones, and plain http towards the device's loopback alone. A second
// project, built without an update address, must have the update service off.
//
//   node scripts/check-phone-build.mjs                   generate both projects and check them
//   node scripts/check-phone-build.mjs --keep <dir>      the same, keeping the projects under <dir>
//   node scripts/check-phone-build.mjs --project <dir>   check a project already generated with the production-like
//                                                        settings (<dir> holds android/); --updates off: one without
//                                                        an update address
//
// The project template comes from the npm registry once (`npm pack`, through npm's own cache), is checked against
// the integrity pinned below and kept in node_modules/.cache/phone-build/.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The project's own folder, one above scripts/. Packages, the template cache and the files of each
 * generated project are all found from here, whatever folder the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
/**
 * An ES module has no require of its own, so one is made above. The lookup starts at the project
 * root, which gives the config plugins of the Expo version the project has installed.
 */
const { AndroidConfig, XML } = require(require.resolve('expo/config-plugins', { paths: [root] }));

// expo 56.0.23's own template is a later SDK's; this one matches it.
const TEMPLATE = {
  spec: 'expo-template-bare-minimum@56.0.34',
  file: 'expo-template-bare-minimum-56.0.34.tgz',
  integrity: 'sha512-GcZzW/7NBnKUwMStEABZOFCVXKmSXiKAEL0LzXaoemCUSvi5XMqe3A0KBPyIA4pH7R1zLUOMhmBpgROX5EzDvg==',
};

/**
 * The hosts in APP_LINKS and the update address are built from this name, and the generated
 * project receives it as PRODUCT_DOMAIN_3. Both sides must use the same value, or every link check
 * fails.
 */
const DOMAIN = 'tavelunde.example';
const UPDATES_URL = `https://atualizacoes.${DOMAIN}/api/manifest`;
/** A production build of product 3; the event site's hosts are left to their default under the product domain. */
const PRODUCTION = {
  APP_ENV: 'production',
  PRODUCT_ID: '3',
  PRODUCT_DOMAIN_3: DOMAIN,
  JWT_SECRET: 'check-only-secret',
  DOWNLOAD_API_TOKEN: 'check-only-token',
  UPDATES_URL,
};

/** Every https address the app's link rules turn into a place of the app, for the production-like settings. */
const APP_LINKS = [
  { host: `conteudos.${DOMAIN}`, pathPrefix: '/itens' },
  { host: `reader.${DOMAIN}` },
  { host: `reader-dev.${DOMAIN}` },
  { host: `eventos.${DOMAIN}` },
  { host: `eventos-dev.${DOMAIN}` },
  { host: `quiz.${DOMAIN}` },
  { host: `forms.${DOMAIN}` },
];
/**
 * Short names; checkPermissions puts "android.permission." in front of them.
 */
const KEPT = ['CAMERA', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'POST_NOTIFICATIONS', 'INTERNET'];
const BLOCKED = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
];
/**
 * Checked in both directions: no other host may be reached over plain http, and each of these must
 * be.
 */
const LOOPBACK = ['localhost', '127.0.0.1'];

/**
 * Runs a command and resolves with what it printed. A command that cannot start or exits with
 * anything but 0 rejects, and in the second case the error carries the whole output, as nothing is
 * shown while it runs.
 */
function run(cmd, args, options) {
  return new Promise((done, fail) => {
    // With no standard input, a command that asks a question cannot wait for an answer from the
    // terminal.
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('error', fail);
    // The close event comes after both output streams have ended, so no text is lost. The chunks
    // are joined before decoding, because a character of several bytes may be split between two of
    // them.
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString('utf8');
      if (code === 0) done(text);
      else fail(new Error(`${cmd} ${args.join(' ')} exited ${code}:\n${text}`));
    });
  });
}

/**
 * Builds the form npm uses for integrity, "sha512-" and the base64 digest, so the result compares
 * directly with the pinned text.
 */
function integrityOf(file) {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

async function template() {
  const dir = join(root, 'node_modules', '.cache', 'phone-build');
  const file = join(dir, TEMPLATE.file);
  // A cached file is hashed again on every run. One that is cut short or changed is fetched anew,
  // and a good one needs no network.
  if (!existsSync(file) || integrityOf(file) !== TEMPLATE.integrity) {
    mkdirSync(dir, { recursive: true });
    await run('npm', ['pack', TEMPLATE.spec, '--pack-destination', dir, '--silent'], { cwd: dir });
  }
  const got = integrityOf(file);
  if (got !== TEMPLATE.integrity) {
    // The mismatched package is removed before the error, so it does not stay in the cache folder.
    rmSync(file, { force: true });
    throw new Error(`${TEMPLATE.spec} from the registry is not the package pinned here (${got}).`);
  }
  return file;
}

/** A project folder that sees the app config, its assets and plugins and the installed packages, and nothing else. */
function projectFolder(dir) {
  mkdirSync(dir, { recursive: true });
  // These two are copies, so a change that the generation makes to package.json stays in the
  // temporary project. The folders below are links to the real ones, and a write through them
  // would reach the working tree. Making a link fails if the name already exists, so the folder
  // must be new or emptied first, as main does.
  for (const name of ['app.config.ts', 'package.json']) copyFileSync(join(root, name), join(dir, name));
  for (const name of ['src', 'node_modules']) symlinkSync(join(root, name), join(dir, name), 'dir');
  return dir;
}

async function generate(dir, settings, templateFile) {
  projectFolder(dir);
  // Only what the build is given: no setting of the machine's own environment leaks into the project.
  const env = { PATH: process.env.PATH, HOME: process.env.HOME, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  // Runs inside the project folder, so the copied app.config.ts is the one that is read. No
  // packages are installed, because node_modules is already linked.
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', templateFile], {
    cwd: dir,
    env,
  });
  return dir;
}

// ---- reading the project ----

const attr = (node, name) => node?.$?.[name];
/**
 * The parsed XML holds repeated elements as arrays and has nothing for an absent one. Turning that
 * into an empty list lets the checks report a missing element instead of throwing.
 */
const list = (value) => (Array.isArray(value) ? value : []);

/**
 * Reads the three files the checks need from the main source set. The string and network files may
 * be absent; they are then undefined, which the checks turn into faults.
 */
async function readProject(dir) {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const strings = join(main, 'res', 'values', 'strings.xml');
  const security = join(main, 'res', 'xml', 'network_security_config.xml');
  return {
    manifest,
    strings: existsSync(strings) ? await XML.readXMLAsync({ path: strings }) : undefined,
    security: existsSync(security) ? await XML.readXMLAsync({ path: security }) : undefined,
  };
}

function mainActivity(manifest) {
  const application = list(manifest.manifest.application)[0];
  return list(application?.activity).find((a) => attr(a, 'android:name') === '.MainActivity');
}

/**
 * Maps each name to its value for the first application element. The values are text, so a switch
 * is compared with 'true' or 'false', never with a boolean.
 */
function metaData(manifest) {
  const application = list(manifest.manifest.application)[0];
  return new Map(list(application?.['meta-data']).map((m) => [attr(m, 'android:name'), attr(m, 'android:value')]));
}

function stringResource(strings, reference) {
  const name = typeof reference === 'string' && reference.startsWith('@string/') ? reference.slice(8) : undefined;
  const entry = list(strings?.resources?.string).find((s) => attr(s, 'name') === name);
  return typeof entry === 'string' ? entry : entry?._;
}

// ---- the checks; each returns the faults it finds ----

function checkAppLinks({ manifest }) {
  const faults = [];
  const activity = mainActivity(manifest);
  // Everything below reads the filters of this activity, so one fault says more than a missing
  // link for each host.
  if (!activity) return ['the manifest has no .MainActivity'];
  const filters = list(activity['intent-filter']);
  // Plain http filters are kept as well, so that an http scheme beside a wanted host is reported
  // below rather than passed over.
  const https = filters.filter((f) => list(f.data).some((d) => /^https?$/.test(attr(d, 'android:scheme') ?? '')));
  for (const link of APP_LINKS) {
    const name = `${link.host}${link.pathPrefix ?? ''}`;
    const filter = https.find((f) => list(f.data).some((d) => attr(d, 'android:host') === link.host));
    if (!filter) {
      faults.push(`no App Link for https://${name}`);
      continue;
    }
    const actions = list(filter.action).map((a) => attr(a, 'android:name'));
    const categories = list(filter.category).map((c) => attr(c, 'android:name'));
    if (attr(filter, 'android:autoVerify') !== 'true') faults.push(`the App Link for ${name} is not verified (autoVerify)`);
    if (!actions.includes('android.intent.action.VIEW')) faults.push(`the App Link for ${name} lacks the VIEW action`);
    for (const category of ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']) {
      if (!categories.includes(category)) faults.push(`the App Link for ${name} lacks ${category}`);
    }
    // Android combines the data elements of one filter: a scheme on one applies to the host on
    // another. So every element is examined for a foreign scheme, not only the one that names this
    // host.
    for (const data of list(filter.data)) {
      const scheme = attr(data, 'android:scheme');
      if (scheme !== undefined && scheme !== 'https') faults.push(`the App Link for ${name} also takes ${scheme}`);
      const paths = ['android:path', 'android:pathPrefix', 'android:pathPattern', 'android:pathAdvancedPattern'];
      const given = paths.filter((p) => attr(data, p) !== undefined).map((p) => `${p}=${attr(data, p)}`);
      const wanted = link.pathPrefix === undefined ? [] : [`android:pathPrefix=${link.pathPrefix}`];
      // Paths are compared only on the element of this host, as joined text. The link with
      // '/itens' must give exactly "android:pathPrefix=/itens"; a link without a prefix must give
      // nothing, since any path would narrow what it opens.
      if (attr(data, 'android:host') === link.host && given.join() !== wanted.join()) {
        faults.push(`the App Link for ${name} has the paths [${given.join(', ')}] instead of [${wanted.join(', ')}]`);
      }
    }
  }
  // The loop above finds wanted hosts that are missing; this one finds hosts that nobody wanted.
  // An element with a scheme but no host is a fault too, because it limits the filter to no site.
  const expected = new Set(APP_LINKS.map((l) => l.host));
  for (const filter of https) {
    for (const data of list(filter.data)) {
      const host = attr(data, 'android:host');
      if (host !== undefined && !expected.has(host)) faults.push(`an App Link for a host no link rule takes: ${host}`);
      if (host === undefined && attr(data, 'android:scheme') !== undefined) faults.push('an intent filter takes every web address');
    }
  }
  // Looked for in all filters of the activity, since the app's own scheme is not among the web
  // filters selected above.
  const scheme = filters.some((f) => list(f.data).some((d) => attr(d, 'android:scheme') === 'tavelunde'));
  if (!scheme) faults.push('the app no longer opens tavelunde:// links');
  return faults;
}

/**
 * Compares the update settings in the manifest with what the build was given; "on" tells whether
 * it had an update address. The launch check must be NEVER in both cases, so it comes before the
 * split.
 */
function checkUpdates({ manifest, strings }, on) {
  const meta = metaData(manifest);
  const faults = [];
  const enabled = meta.get('expo.modules.updates.ENABLED');
  const url = meta.get('expo.modules.updates.EXPO_UPDATE_URL');
  if (meta.get('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH') !== 'NEVER') {
    faults.push('the update service checks on its own at launch (EXPO_UPDATES_CHECK_ON_LAUNCH is not NEVER)');
  }
  if (!on) {
    // The switch must be written out as false. A missing entry is undefined and counts as a fault,
    // and so does an address left in the manifest.
    if (enabled !== 'false') faults.push(`the update service is not off without an update address (ENABLED ${enabled})`);
    if (url !== undefined) faults.push(`an update address without UPDATES_URL: ${url}`);
    return faults;
  }
  if (enabled !== 'true') faults.push(`the update service is off (ENABLED ${enabled})`);
  if (url !== UPDATES_URL) faults.push(`the update address is ${url ?? 'missing'} instead of ${UPDATES_URL}`);
  // The manifest points to the runtime version through a string resource, so the text itself is
  // looked up. An absent file, a missing entry and an empty text all end in the same fault.
  const runtime = stringResource(strings, meta.get('expo.modules.updates.EXPO_RUNTIME_VERSION'));
  if (!runtime) faults.push('the update service has no runtime version');
  return faults;
}

function checkPermissions({ manifest }) {
  const faults = [];
  const entries = list(manifest.manifest['uses-permission']);
  const named = (p) => entries.filter((e) => attr(e, 'android:name') === `android.permission.${p}`);
  for (const p of KEPT) {
    const found = named(p);
    // An entry marked tools:node="remove" tells the manifest merger to drop the permission, so its
    // presence counts as a loss here, even beside a plain entry.
    if (found.length === 0 || found.some((e) => attr(e, 'tools:node') === 'remove')) faults.push(`the permission ${p} is gone`);
  }
  for (const p of BLOCKED) {
    const found = named(p);
    // Absence is not enough for a blocked permission: a library's manifest could still bring it in
    // during the merge, and only the remove marker stops that. A single plain entry therefore
    // gives two faults, not blocked and asked for.
    if (!found.some((e) => attr(e, 'tools:node') === 'remove')) faults.push(`the permission ${p} is not blocked`);
    if (found.some((e) => attr(e, 'tools:node') !== 'remove')) faults.push(`the permission ${p} is asked for`);
  }
  return faults;
}

function checkCleartext({ manifest, security }) {
  const faults = [];
  const application = list(manifest.manifest.application)[0];
  if (attr(application, 'android:usesCleartextTraffic') === 'true') faults.push('the release manifest allows plain http everywhere');
  if (attr(application, 'android:networkSecurityConfig') !== '@xml/network_security_config') {
    faults.push('the release manifest has no network security configuration');
  }
  const config = security?.['network-security-config'];
  // Without the file there are no rules to read, so the faults found so far are returned with this
  // one.
  if (!config) return [...faults, 'no network security configuration in the release resources'];
  for (const base of list(config['base-config'])) {
    if (attr(base, 'cleartextTrafficPermitted') !== 'false') faults.push('plain http is allowed by default');
  }
  // The loop above says nothing when there is no base-config at all, so that case needs its own
  // fault.
  if (list(config['base-config']).length === 0) faults.push('the network security configuration has no https-only default');
  const open = list(config['domain-config']).filter((d) => attr(d, 'cleartextTrafficPermitted') === 'true');
  const hosts = open.flatMap((d) => list(d.domain));
  for (const domain of hosts) {
    // A domain without attributes is parsed to plain text, one with attributes to an object with
    // its text under "_".
    const name = typeof domain === 'string' ? domain : domain._;
    if (!LOOPBACK.includes(name)) faults.push(`plain http is allowed towards ${name}`);
    if (attr(domain, 'includeSubdomains') === 'true') faults.push(`plain http is allowed towards every subdomain of ${name}`);
  }
  // A nested rule takes over the settings it does not state from the rule around it, so it could
  // open plain http to a host that the loop above does not read.
  if (open.some((d) => list(d['domain-config']).length > 0)) faults.push('nested domain rules under the loopback rule');
  for (const name of LOOPBACK) {
    if (!hosts.some((d) => (typeof d === 'string' ? d : d._) === name)) faults.push(`plain http towards ${name} is not allowed`);
  }
  return faults;
}

/**
 * Reads a generated project and gathers the faults of all checks in one list. With updates 'off'
 * only the update settings are checked, since the second project differs from the first in nothing
 * but the missing address.
 */
export async function checkProject(dir, { updates }) {
  const project = await readProject(dir);
  if (updates === 'off') return checkUpdates(project, false);
  return [
    ...checkAppLinks(project),
    ...checkUpdates(project, true),
    ...checkPermissions(project),
    ...checkCleartext(project),
  ];
}

/**
 * Prints the faults, if any, and returns whether there were none, so main can build its exit code
 * from the results.
 */
function report(name, faults) {
  if (faults.length === 0) return true;
  console.error(`${name}:\n- ${faults.join('\n- ')}`);
  return false;
}

async function main(argv) {
  // Gives the argument after the flag, or undefined when the flag is absent or comes last.
  const option = (flag) => {
    const at = argv.indexOf(flag);
    return at < 0 ? undefined : argv[at + 1];
  };
  const given = option('--project');
  // A given project is only read: nothing is fetched, generated or removed. Any value of --updates
  // other than off counts as on.
  if (given !== undefined) {
    const updates = option('--updates') === 'off' ? 'off' : 'on';
    return report(`the project in ${given}`, await checkProject(resolve(given), { updates })) ? 0 : 1;
  }
  const keep = option('--keep');
  const base = keep === undefined ? mkdtempSync(join(tmpdir(), 'phone-build-')) : resolve(keep);
  try {
    const file = await template();
    const production = join(base, 'production');
    const noUpdates = join(base, 'no-updates');
    // A folder kept from an earlier run still holds its links and files. They are cleared so that
    // linking does not fail and no old manifest is checked in place of a new one.
    rmSync(production, { recursive: true, force: true });
    rmSync(noUpdates, { recursive: true, force: true });
    // The name is left out altogether, not set to an empty text, so the second build sees no such
    // setting.
    const withoutUpdates = Object.fromEntries(Object.entries(PRODUCTION).filter(([name]) => name !== 'UPDATES_URL'));
    // The two builds share only the template file, which is complete by now, so they can run side
    // by side.
    await Promise.all([generate(production, PRODUCTION, file), generate(noUpdates, withoutUpdates, file)]);
    // Both reports are made before the results are combined, so faults in the first project do not
    // hide those in the second.
    const ok = [
      report('the production-like project', await checkProject(production, { updates: 'on' })),
      report('the project without an update address', await checkProject(noUpdates, { updates: 'off' })),
    ].every(Boolean);
    if (ok) {
      console.log(
        `Android project generated and checked: ${APP_LINKS.length} verified App Links, updates from ${UPDATES_URL} ` +
          `(off without it), ${KEPT.length} permissions kept and ${BLOCKED.length} blocked, plain http to loopback alone.`,
      );
    }
    return ok ? 0 : 1;
  } finally {
    // Runs after a failure too, but removes only the temporary folder made here, never one named
    // with --keep. Main returns its code instead of ending the process, because an exit inside the
    // try would skip this step.
    if (keep === undefined) rmSync(base, { recursive: true, force: true });
  }
}

// Starts a run only when the script is called directly, so checkProject can be imported without
// generating anything.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
