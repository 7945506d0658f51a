import { timingSafeEqual } from 'node:crypto';
import { fail, whole, type RouteContext } from '../context';
import type { Router } from '../router';
import { authenticate, endSession, openSession, renewSession } from '../sessions';
import { SEED_ACCESS_CODE } from '../seed';
import {
  checkPassword,
  digits,
  findAccount,
  findAccountByLogin,
  findProfileOwner,
  hashPassword,
  type SandboxState,
  type StateAccount,
} from '../state';

/** Main-API paths that take no session. */
export const PUBLIC_PATHS = [
  '/session',
  '/auth',
  '/register/data',
  '/register/password',
  '/register/confirm',
  '/recover',
  '/app/register',
  '/logout',
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Every main-API call comes from the app (`isapp`); all but the public ones carry a live session. */
async function mainApiGuard(ctx: RouteContext): Promise<boolean> {
  if (ctx.method === 'OPTIONS') return false;
  if (ctx.headers.isapp === undefined) {
    fail(ctx, 400, 'Cabeçalho "isapp" ausente: a API principal atende somente o aplicativo.');
    return true;
  }
  const path = `/${ctx.segments.join('/')}`;
  // The refresh and the sign-out check the session themselves: they accept a token whose time is up.
  if (PUBLIC_PATHS.includes(path) || path === '/refresh') return false;
  const auth = authenticate(ctx.sandbox.state, ctx.sandbox.jwtSecret, ctx.headers.authorization);
  if (!auth.ok) {
    ctx.json(auth.status, auth.body);
    return true;
  }
  ctx.auth = auth;
  return false;
}

function pairAnswer(ctx: RouteContext, pair: { token: string; refreshToken: string }, message = ''): void {
  ctx.json(200, { success: true, message, ...pair });
}

function signIn(ctx: RouteContext): void {
  const { username, password } = ctx.fields();
  if (!text(username).trim() || !text(password)) return fail(ctx, 400, 'Informe seu usuário e sua senha.');
  const { state, jwtSecret } = ctx.sandbox;
  const account = findAccountByLogin(state, text(username));
  if (!account || !checkPassword(text(password), account.passwordHash)) {
    return fail(ctx, 401, 'Usuário ou senha inválidos.');
  }
  pairAnswer(ctx, openSession(state, jwtSecret, account), 'Login realizado com sucesso.');
}

/** The older session id of earlier app versions, exchanged for a JWT pair. */
function exchangeSessionId(ctx: RouteContext): void {
  const { clientId, sessionId, userProfileId } = ctx.fields();
  if (clientId !== 'app') return fail(ctx, 400, 'Cliente não reconhecido.');
  const { state, jwtSecret } = ctx.sandbox;
  const legacy = state.legacySessions.find((s) => text(sessionId) !== '' && sameText(s.sessionId, text(sessionId)));
  const account = legacy && findAccount(state, legacy.codConta);
  if (!account) return fail(ctx, 401, 'Sessão expirada. Entre novamente.');
  pairAnswer(ctx, openSession(state, jwtSecret, account, whole(userProfileId)));
}

function refresh(ctx: RouteContext): void {
  const { state, jwtSecret } = ctx.sandbox;
  const auth = authenticate(state, jwtSecret, ctx.headers.authorization, { allowExpired: true });
  if (!auth.ok) return ctx.json(auth.status, auth.body);
  if (!sameText(ctx.headers.refreshtoken ?? '', auth.session.refreshToken)) {
    return ctx.json(401, { success: false, code: 'session.invalid', message: 'Sessão inválida. Entre novamente.' });
  }
  pairAnswer(ctx, renewSession(state, jwtSecret, auth.session, whole(ctx.fields().profileId)));
}

function signOut(ctx: RouteContext): void {
  const auth = authenticate(ctx.sandbox.state, ctx.sandbox.jwtSecret, ctx.headers.authorization, {
    allowExpired: true,
  });
  if (!auth.ok) return ctx.json(auth.status, auth.body);
  endSession(auth.session);
  ctx.json(200, { success: true, message: 'Sessão encerrada.' });
}

/** "a***@exemplo.com.br": enough for the member to recognise the address, not enough to learn it. */
export function maskEmail(email: string): string {
  const [user, host] = email.split('@');
  if (!user || !host) return '';
  return `${user[0]}${'*'.repeat(Math.max(user.length - 1, 2))}@${host}`;
}

/** "(11) *****-4321" */
export function maskPhone(phone: string): string {
  const d = digits(phone);
  if (d.length < 10) return '';
  return `(${d.slice(0, 2)}) ${'*'.repeat(d.length - 6)}-${d.slice(-4)}`;
}

function findForRecovery(state: SandboxState, search: string): StateAccount | undefined {
  const byLogin = findAccountByLogin(state, search);
  if (byLogin) return byLogin;
  const phone = digits(search);
  if (phone.length < 10 || /[^\d\s()+-]/.test(search)) return undefined;
  return state.accounts.find((a) => a.profiles.some((p) => p.phone !== '' && p.phone === phone));
}

/**
 * The password goes to the account's own e-mail and phone; the answer names them masked, so a search by someone
 * else's CPF does not reveal that person's contact data.
 */
function recover(ctx: RouteContext): void {
  const search = text(ctx.fields().search);
  if (!search.trim()) return fail(ctx, 400, 'Informe seu CPF, e-mail ou telefone.');
  const account = findForRecovery(ctx.sandbox.state, search);
  if (!account) return ctx.json(200, { success: false, message: 'Não encontramos nenhuma conta com estes dados.' });
  const main = account.profiles.find((p) => p.codUsuario === account.mainProfileId);
  ctx.json(200, {
    success: true,
    message: 'Encontramos sua conta.',
    user: { email: maskEmail(account.email), phone: maskPhone(main?.phone ?? '') },
  });
}

/**
 * First access, step 1: the account of a CPF, with the contact data the member confirms next. Whoever asks has only
 * typed a CPF, so the contacts go out masked: enough for the owner to recognise them, nothing for anyone else.
 */
function registerData(ctx: RouteContext): void {
  const cpf = digits(text(ctx.fields().document));
  if (cpf.length !== 11) return fail(ctx, 400, 'Informe um CPF válido.');
  const account = ctx.sandbox.state.accounts.find((a) => a.cpf === cpf);
  const main = account?.profiles.find((p) => p.codUsuario === account.mainProfileId);
  if (!account || !main) {
    return ctx.json(200, {
      success: false,
      message: 'Não encontramos um cadastro com este CPF. <b>Solicite seu acesso</b> para continuar.',
    });
  }
  ctx.json(200, {
    success: true,
    message: '',
    codUsuario: main.codUsuario,
    name: account.name,
    email: maskEmail(account.email),
    phone: maskPhone(main.phone),
  });
}

function mainProfileAccount(state: SandboxState, codUsuario: number | undefined): StateAccount | undefined {
  const owner = codUsuario === undefined ? undefined : findProfileOwner(state, codUsuario);
  return owner && owner.account.mainProfileId === codUsuario ? owner.account : undefined;
}

/**
 * Step 2: the access password goes to the contacts on file, never to contacts typed by whoever asks (else a CPF alone
 * would let anyone take the account over). Contacts sent back as they were shown (masked) confirm those on file; new
 * ones are kept as the member's correction and take effect only once the access password has been confirmed.
 */
function registerPassword(ctx: RouteContext): void {
  const { codUsuario, email, phone } = ctx.fields();
  const cod = whole(codUsuario);
  const { state } = ctx.sandbox;
  const account = mainProfileAccount(state, cod);
  const main = account?.profiles.find((p) => p.codUsuario === cod);
  if (!account || !main || cod === undefined) return fail(ctx, 400, 'Cadastro não encontrado.');
  const sameEmail = text(email) === maskEmail(account.email) || text(email).toLowerCase() === account.email.toLowerCase();
  const samePhone = text(phone) === maskPhone(main.phone) || digits(text(phone)) === main.phone;
  if (!sameEmail && !/^\S+@\S+\.\S+$/.test(text(email))) return fail(ctx, 400, 'Informe um e-mail válido.');
  if (!samePhone && digits(text(phone)).length < 10) return fail(ctx, 400, 'Informe um telefone válido.');
  state.firstAccess[cod] = {
    codUsuario: cod,
    email: account.email,
    phone: main.phone,
    correction: {
      ...(sameEmail ? {} : { email: text(email) }),
      ...(samePhone ? {} : { phone: digits(text(phone)) }),
    },
    passKey: SEED_ACCESS_CODE,
    sentAt: Date.now(),
  };
  ctx.json(200, { success: true, message: 'Enviamos sua senha de acesso por SMS e e-mail.' });
}

/** Step 3: the access password becomes the account's password. */
function registerConfirm(ctx: RouteContext): void {
  const { codUsuario, passKey } = ctx.fields();
  const cod = whole(codUsuario);
  const { state } = ctx.sandbox;
  const pending = cod === undefined ? undefined : state.firstAccess[cod];
  const account = mainProfileAccount(state, cod);
  if (!pending || !account) return ctx.json(200, { success: false, message: 'Solicite uma nova senha de acesso.' });
  if (!sameText(text(passKey), pending.passKey)) {
    return ctx.json(200, { success: false, message: 'Senha de acesso incorreta. Confira o código enviado.' });
  }
  account.passwordHash = hashPassword(pending.passKey);
  const main = account.profiles.find((p) => p.codUsuario === pending.codUsuario);
  if (pending.correction.email) account.email = pending.correction.email;
  if (pending.correction.phone && main) main.phone = pending.correction.phone;
  delete state.firstAccess[pending.codUsuario];
  ctx.json(200, { success: true, message: 'Senha confirmada.' });
}

/**
 * New account of products 1 and 2: name, e-mail, CPF digits, phone digits (may be empty) and password. The account
 * gets one profile, its main one.
 */
function appRegister(ctx: RouteContext): void {
  const { name, email, document, phone, password } = ctx.fields();
  const { state } = ctx.sandbox;
  const fullName = text(name).trim().replace(/\s+/g, ' ');
  if (fullName.split(' ').length < 2) return fail(ctx, 400, 'Informe seu nome completo.');
  if (!/^\S+@\S+\.\S+$/.test(text(email).trim())) return fail(ctx, 400, 'Informe um e-mail válido.');
  const cpf = text(document);
  if (!/^\d{11}$/.test(cpf)) return fail(ctx, 400, 'Informe um CPF válido.');
  const tel = text(phone);
  if (tel !== '' && !/^\d{11}$/.test(tel)) return fail(ctx, 400, 'Informe um celular válido.');
  if (text(password).length < 6) return fail(ctx, 400, 'A senha deve ter no mínimo 6 caracteres.');
  const mail = text(email).trim();
  if (state.accounts.some((a) => a.cpf === cpf || a.email.toLowerCase() === mail.toLowerCase())) {
    return ctx.json(200, { success: false, message: 'Já existe uma conta com este CPF ou e-mail.' });
  }
  const codConta = Math.max(0, ...state.accounts.map((a) => a.codConta)) + 1;
  const codUsuario = Math.max(0, ...state.accounts.flatMap((a) => a.profiles.map((p) => p.codUsuario))) + 1;
  state.accounts.push({
    codConta,
    name: fullName,
    email: mail,
    cpf,
    passwordHash: hashPassword(text(password)),
    maxProfiles: 3,
    isCompleted: false,
    mainProfileId: codUsuario,
    profiles: [
      {
        codUsuario,
        name: fullName.split(' ')[0],
        fullName,
        cpf,
        email: mail,
        phone: tel,
        age: '',
        avatar: 'default/1.jpg',
        kids: false,
        isKids: false,
        isEditable: true,
        address: { zipCode: '', state: '', city: '', address: '', number: '', neighborhood: '' },
      },
    ],
  });
  ctx.json(200, { success: true, message: 'Conta criada com sucesso.' });
}

export function authArea(router: Router): void {
  router
    .guard('api', mainApiGuard)
    .route('api', 'POST', '/session', signIn)
    .route('api', 'POST', '/auth', exchangeSessionId)
    .route('api', 'POST', '/refresh', refresh)
    .route('api', 'POST', '/logout', signOut)
    .route('api', 'POST', '/recover', recover)
    .route('api', 'POST', '/register/data', registerData)
    .route('api', 'POST', '/register/password', registerPassword)
    .route('api', 'POST', '/register/confirm', registerConfirm)
    .route('api', 'POST', '/app/register', appRegister);
}
