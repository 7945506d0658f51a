import { createHmac, timingSafeEqual } from 'node:crypto';
import type { RouteContext } from '../context';
import { escapeHtml } from '../http';
import type { Router } from '../router';
import type { SeedAccountInfo, SeedProfile, SeedProfileInfo } from '../seed';
import type { SandboxState } from '../state';
import { liveProfiles } from './profiles';
import { sitePage } from './site';

/**
 * The product domain with the port the request came to ("localhost:8090" for "api.localhost:8090"), so that the
 * addresses handed out reach this sandbox under the name the caller uses, whatever port it really listens on.
 * The server has already matched the host against the domain; anything unexpected falls back to the real one.
 */
export function requestDomain(ctx: RouteContext): string {
  const host = (ctx.headers.host ?? '').trim().toLowerCase();
  const prefix = ctx.label === 'site' ? '' : `${ctx.label}.`;
  const domain = host.startsWith(prefix) ? host.slice(prefix.length).replace(/\.(?=:\d+$|$)/, '') : '';
  return /^[a-z0-9.-]+(:\d{1,5})?$/.test(domain) ? domain : ctx.sandbox.domain;
}

/** The website's root and the image host's root, as the user information hands them out. */
export function roots(ctx: RouteContext): { server: string; serverImg: string } {
  const domain = requestDomain(ctx);
  return { server: `http://${domain}/`, serverImg: `http://static.${domain}/images/` };
}

/** Fills "{site}" and "{images}" in every text of a seed record. */
export function fillRoots<T>(ctx: RouteContext, value: T): T {
  const { server, serverImg } = roots(ctx);
  const text = JSON.stringify(value).replace(/\{site\}/g, server).replace(/\{images\}/g, serverImg);
  return JSON.parse(text) as T;
}

export function accountInfo(state: SandboxState, codConta: number): SeedAccountInfo | undefined {
  return state.accountInfo.find((a) => a.codConta === codConta);
}

/** A profile's member data; profiles created in the sandbox start with none. */
export function profileInfo(state: SandboxState, codUsuario: number): SeedProfileInfo {
  return (
    state.profileInfo.find((p) => p.codUsuario === codUsuario) ?? {
      codUsuario,
      messages: 0,
      expired: false,
      codHome: 1,
      recent: [],
      shelf: [],
    }
  );
}

const keyed = (secret: string, text: string): string =>
  createHmac('sha256', secret).update(text).digest('base64url').slice(0, 32);

function userInfo(ctx: RouteContext): void {
  if (!ctx.auth) throw new Error('main-API route without a session');
  const { state, jwtSecret } = ctx.sandbox;
  const { account, profile, session } = ctx.auth;
  const acc = accountInfo(state, account.codConta);
  if (!acc || !liveProfiles(state, account).some((p) => p.codUsuario === profile.codUsuario)) {
    return ctx.json(200, { success: false, message: 'Perfil não encontrado.' });
  }
  const info = profileInfo(state, profile.codUsuario);
  const kids = profile.kids;
  ctx.json(
    200,
    fillRoots(ctx, {
      success: true,
      message: '',
      codUsuario: profile.codUsuario,
      user: {
        planBaseId: acc.planBaseId,
        groups: acc.groups,
        messages: info.messages,
        expired: info.expired,
        codHome: info.codHome,
        name: profile.fullName,
        avatar: profile.avatar,
        isKids: kids,
      },
      config: { server: '{site}', serverImg: '{images}', ...(acc.theme ? { theme: acc.theme } : {}) },
      footnote: info.footnote ?? null,
      tabBar: {
        club: acc.club,
        kids: acc.kids,
        ...(info.facul && !kids ? { facul: info.facul } : {}),
        ...(kids ? {} : { norvi: { buttons: acc.norvi } }),
      },
      menu: acc.menu,
      // the older site's login token: fixed per session and profile, never the session's own secrets
      tokenRc4: keyed(jwtSecret, `rc4:${session.sid}:${profile.codUsuario}`),
      noHeaderList: acc.noHeaderList,
    }),
  );
}

/** The club's access key of an account, handed to the club's site in its address. */
const clubKey = (secret: string, codConta: number): string => keyed(secret, `clube:${codConta}`);

function clubAuthenticate(ctx: RouteContext): void {
  if (!ctx.auth) throw new Error('main-API route without a session');
  const { state, jwtSecret } = ctx.sandbox;
  const { codConta } = ctx.auth.account;
  const acc = accountInfo(state, codConta);
  const dtCreate = new Date().toISOString();
  if (!acc?.club) {
    return ctx.json(200, { success: false, message: acc?.clubMessage ?? '', clubeLink: '', dtCreate });
  }
  const link = `${roots(ctx).server}clube/?conta=${codConta}&acesso=${clubKey(jwtSecret, codConta)}`;
  ctx.json(200, { success: true, message: '', clubeLink: link, dtCreate });
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The benefits club is an outside provider's site, with a look of its own. */
const CLUB_BRAND = { brand: { name: 'Clube de Vantagens', colour: '#2a9d8f', accent: '#f4a261' } };

/** The benefits club's page (an outside site in production): it opens only with the account's access key. */
function clubPage(ctx: RouteContext): void {
  const { state, jwtSecret } = ctx.sandbox;
  const codConta = Number(ctx.query.conta);
  const acc = Number.isSafeInteger(codConta) ? accountInfo(state, codConta) : undefined;
  const owner = state.accounts.find((a) => a.codConta === codConta);
  if (!acc?.club || !owner || !sameText(ctx.query.acesso ?? '', clubKey(jwtSecret, codConta))) {
    return ctx.html(403, sitePage('Clube de benefícios', '<p>Acesso inválido. Abra o clube pelo aplicativo.</p>', CLUB_BRAND));
  }
  const first = owner.name.split(' ')[0] ?? owner.name;
  const offer = (name: string, what: string, code: string) =>
    `<div class="card"><h3>${name}</h3><p>${what}</p><p class="muted">Cupom <b>${code}</b> · válido até 30/06/2025</p></div>`;
  const body =
    `<p>Olá, ${escapeHtml(first)}! Estes são os seus benefícios do mês:</p><div class="grid">` +
    offer('Livraria Página Certa', '20% de desconto em livros técnicos e de negócios.', 'TAVE20') +
    offer('CineArte', 'Ingressos pela metade do preço de segunda a quinta.', 'CINE50') +
    offer('Idiomas Já', '15% de desconto na matrícula e nas mensalidades.', 'IDIOMA15') +
    offer('Farmácia Boa Saúde', '10% de desconto em medicamentos de marca.', 'SAUDE10') +
    '</div><p class="muted">Clube de Vantagens: benefícios oferecidos por empresas parceiras aos associados da Tavelunde.</p>';
  ctx.html(200, sitePage('Clube de benefícios', body, CLUB_BRAND));
}

/**
 * The profile an older site's login token was handed to (the user information gives one per session and profile),
 * while that session lasts; undefined for any other text.
 */
export function olderTokenProfile(state: SandboxState, secret: string, rc4: string): SeedProfile | undefined {
  if (rc4 === '') return undefined;
  for (const session of Object.values(state.sessions)) {
    if (session.endedAt !== undefined) continue;
    const owner = state.accounts.find((a) => a.codConta === session.codConta);
    const profile = owner?.profiles.find((p) => sameText(rc4, keyed(secret, `rc4:${session.sid}:${p.codUsuario}`)));
    if (profile) return profile;
  }
  return undefined;
}

export function userInfoArea(router: Router): void {
  router
    .route('api', 'GET', '/appGetMe', userInfo)
    .route('api', 'GET', '/conveniaAuthenticate', clubAuthenticate)
    .route('site', 'GET', '/clube', clubPage);
}
