import type { FastifyInstance } from 'fastify';

import { hashPassword, newToken, requireUser, tokenOf, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import { object, optText, pictureOf, text } from '../input';
import { bounded } from '../text_limits';
import type { User } from '../store';
import { profileView } from '../views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * POST "login" serves log-in and sign-up. An e-mail body for a known address is
 * a log-in; for an unknown address it is a sign-up when it carries a first and
 * a last name (the sign-up form requires both), otherwise a failed log-in.
 */
export function registerSessionRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  app.post(`${prefix}/login`, async (request) => {
    const { store } = ctx;
    const body = object(request.body);
    const method = text(body, 'signupMethod');
    const email = text(body, 'email').trim().toLowerCase();
    const secret = optText(body, 'id') ?? '';
    const firstName = (optText(body, 'first_name') ?? '').trim();
    const lastName = (optText(body, 'last_name') ?? '').trim();
    let user: User | undefined;

    if (method === 'email') {
      const known = store.userByEmail(email);
      if (known) {
        user = await logIn(known, secret);
      } else {
        if (!firstName || !lastName) throw badRequest('INVALID_CREDENTIALS');
        if (!EMAIL.test(bounded('email', email))) throw badRequest('INVALID_EMAIL');
        if (secret.length === 0) throw badRequest('INVALID_PASSWORD');
        bounded('password', secret);
        bounded('name', firstName);
        bounded('name', lastName);
        const passwordHash = await hashPassword(secret);
        // A sign-up of the same address that finished while this one hashed
        // makes this one a log-in to that account.
        const meanwhile = store.userByEmail(email);
        user = meanwhile
          ? await logIn(meanwhile, secret)
          : newUser(ctx, { email, firstName, lastName, signupMethod: 'email', passwordHash });
      }
    } else if (method === 'facebook') {
      // No Facebook verification is possible here: only test runs accept it.
      if (!ctx.test) throw badRequest('FACEBOOK_NOT_AVAILABLE');
      if (!secret) throw badRequest('INVALID_CREDENTIALS');
      bounded('token', secret, 'INVALID_CREDENTIALS');
      const byId = [...store.users.values()].find((u) => !u.deleted && u.facebookId === secret);
      const byEmail = email ? store.userByEmail(email) : undefined;
      if (byId) user = byId;
      else if (byEmail) throw badRequest(`INVALID_METHOD_${byEmail.signupMethod}`);
      else {
        user = newUser(ctx, {
          email: bounded('email', email),
          firstName: bounded('name', firstName) || 'Facebook',
          lastName: bounded('name', lastName),
          signupMethod: 'facebook',
          facebookId: secret,
          picture: bounded('address', pictureOf(body)) ?? '',
        });
      }
    } else {
      throw badRequest(`INVALID_METHOD_${method}`);
    }

    // The account may have been deleted while its password was checked: no session for it.
    if (user.deleted) throw badRequest('INVALID_CREDENTIALS');
    const token = newToken();
    store.sessions.set(token, user.id);
    return profileView(user, token);
  });

  app.post(`${prefix}/logout`, async (request) => {
    const token = tokenOf(request);
    if (token) ctx.store.sessions.delete(token);
    return true;
  });

  app.post(`${prefix}/recover_password`, async (request) => {
    const email = text(object(request.body), 'email').trim().toLowerCase();
    const user = ctx.store.userByEmail(email);
    if (!user || user.generated) throw notFound('USER_NOT_FOUND');
    if (user.signupMethod === 'facebook') throw badRequest('SIGNUP_FACEBOOK');
    // No mail leaves this server; the request is only recorded.
    ctx.store.passwordResets.push(user.email);
    return true;
  });

  app.post(`${prefix}/fbt`, async (request) => {
    const user = requireUser(ctx.store, request);
    const pushToken = bounded('token', text(object(request.body), 'token').trim());
    if (!pushToken) throw badRequest('INVALID_TOKEN');
    user.firebaseToken = pushToken;
    ctx.store.pushTokens.set(user.id, pushToken);
    return true;
  });
}

/** An e-mail log-in to a known account: its password must match. */
async function logIn(known: User, password: string): Promise<User> {
  if (known.signupMethod === 'facebook') throw badRequest('INVALID_METHOD_facebook');
  if (!(await verifyPassword(password, known.passwordHash))) throw badRequest('INVALID_CREDENTIALS');
  return known;
}

function newUser(
  ctx: Ctx,
  fields: Pick<User, 'email' | 'firstName' | 'lastName' | 'signupMethod'> & Partial<User>,
): User {
  const user: User = {
    id: ctx.store.newId(),
    role: 'user',
    createdOn: ctx.now(),
    firebaseToken: '',
    banner: '',
    zardanaName: '',
    picture: '',
    preferences: null,
    ...fields,
  };
  ctx.store.users.set(user.id, user);
  return user;
}
