// The phone's App Links (app.config.ts) and the link rules side by side: an https address of the product's hosts
// opens the app exactly when the rules turn it into a place of the app. A host added to one and not the other fails.
import { appLinkHosts } from '../../../app.config';
import { rewriteAddress, type RewriteContext } from '../../core/links/rewrite';
import { parseLink } from './deepLink';

interface Build {
  name: string;
  id: string;
  env: Record<string, string>;
  ctx: RewriteContext;
}

const rule = { allowHttpLoopback: false };
const BUILDS: Build[] = [
  {
    name: 'product 3, event site under its domain',
    id: '3',
    env: { PRODUCT_DOMAIN_3: 'tavelunde.com.br' },
    ctx: { domain: 'tavelunde.com.br', productId: 3, eventHosts: ['eventos.tavelunde.com.br', 'eventos-dev.tavelunde.com.br'], marker: 'tavelunde.com.br/', rule },
  },
  {
    name: 'product 3, event site set apart',
    id: '3',
    env: { PRODUCT_DOMAIN_3: 'tavelunde.com.br', EVENT_SITE_HOSTS: 'Agenda.Example.org, agenda-dev.example.org' },
    ctx: { domain: 'tavelunde.com.br', productId: 3, eventHosts: ['agenda.example.org', 'agenda-dev.example.org'], marker: 'tavelunde.com.br/', rule },
  },
  {
    name: 'product 1',
    id: '1',
    env: { PRODUCT_DOMAIN_1: 'quillora.com.br', PRODUCT_DOMAIN_3: 'tavelunde.com.br' },
    ctx: { domain: 'quillora.com.br', productId: 1, eventHosts: ['eventos.tavelunde.com.br', 'eventos-dev.tavelunde.com.br'], marker: 'quillora.com.br/', rule },
  },
];

const LABELS = ['', 'www.', 'api.', 'qapi.', 'qmain.', 'qaudio.', 'static.', 'app.', 'conteudos.', 'reader.', 'reader-dev.', 'quiz.', 'forms.', 'eventos.', 'eventos-dev.'];
const PATHS = ['/itens/123', '/123', '/'];

function addressesOf(build: Build): string[] {
  const hosts = [...LABELS.map((label) => `${label}${build.ctx.domain}`), ...build.ctx.eventHosts, 'tavelunde.com.br'];
  return hosts.flatMap((host) => PATHS.map((path) => `https://${host}${path}`));
}

/** The rules make a command of it that leads somewhere in this product (the member-area tab is product 3's alone). */
function opensInApp(address: string, build: Build): boolean {
  const rewritten = rewriteAddress(address, build.ctx);
  const link = rewritten === address ? undefined : parseLink(rewritten);
  return link !== undefined && (link.command !== 'meutavelunde' || build.ctx.productId === 3);
}

function filtered(address: string, build: Build): boolean {
  const { host, pathname } = new URL(address);
  return appLinkHosts(build.env, build.id).some(
    (entry) => entry.host === host && entry.port === undefined && (entry.pathPrefix === undefined || pathname.startsWith(entry.pathPrefix)),
  );
}

describe('App Links of the phone build', () => {
  it.each(BUILDS)('$name: a filter for every address the link rules open in the app, and for no other', (build) => {
    const addresses = addressesOf(build);
    const opened = addresses.filter((a) => opensInApp(a, build));
    expect(opened.length).toBeGreaterThan(0);
    expect(addresses.filter((a) => filtered(a, build))).toEqual(opened);
  });

  it('leaves out the hosts of a build against the local sandbox', () => {
    const hosts = appLinkHosts({ PRODUCT_DOMAIN_3: 'localhost:8090', EVENT_SITE_HOSTS: 'eventos.localhost:8090' }, '3');
    expect(hosts).toEqual([]);
    expect(appLinkHosts({ PRODUCT_DOMAIN_3: 'tavelunde.com.br:8443' }, '3')).toContainEqual({ host: 'reader.tavelunde.com.br', port: '8443' });
  });
});
