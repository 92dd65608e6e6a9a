/*
 * Lets a signed-in user read, edit and delete their own account, change its password, and save
 * preferences, pictures and suggestions. Each handler first gets the account from requireUser, and
 * those that take fields from the body check them before writing to the user object or the store.
 * User objects are shared between requests, so a handler that awaits between reading and writing
 * one, as the password change does, must allow for changes made in the meantime.
 */
import type { FastifyInstance } from 'fastify';

import { deleteAccount } from '../account_deletion';
import { hashPassword, requireUser, verifyPassword } from '../auth';
import type { Ctx } from '../context';
import { applyEdit } from '../edit';
import { badRequest } from '../errors';
import { flag, object, optFlag, text } from '../input';
import { bounded } from '../text_limits';
import type { Preferences } from '../store';
import { receivePicture } from '../uploads';
import { profileView } from '../views';

/**
 * Matched exactly, letter case included: 'Design' is refused.
 */
const SUGGESTION_CATEGORIES = ['design', 'functionality', 'other'];

export function registerProfileRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  app.get(`${prefix}/profile`, async (request) => profileView(requireUser(ctx.store, request)));

  /** Only the names and the picture address can be changed here. */
  app.put(`${prefix}/profile`, async (request) => {
    const user = requireUser(ctx.store, request);
    const body = object(request.body);
    // All three values are checked before the callback returns any of them, so a bad last name
    // also keeps a valid first name from being saved.
    applyEdit(user, () => {
      const firstName = bounded('name', text(body, 'first_name').trim());
      const lastName = bounded('name', text(body, 'last_name').trim());
      const picture = bounded('address', text(body, 'picture').trim());
      // Tested after trimming, so '  ' counts as empty. The picture is left out of the test and
      // may be empty.
      if (!firstName || !lastName) throw badRequest('INVALID_NAME');
      return { firstName, lastName, picture };
    });
    return profileView(user);
  });

  app.delete(`${prefix}/profile`, async (request) => {
    deleteAccount(ctx.store, requireUser(ctx.store, request));
    return true;
  });

  app.post(`${prefix}/profile/changepassword`, async (request) => {
    const user = requireUser(ctx.store, request);
    const body = object(request.body);
    const current = text(body, 'current');
    const next = text(body, 'newPassword');
    if (user.signupMethod !== 'email') throw badRequest(`INVALID_METHOD_${user.signupMethod}`);
    // This copy serves twice: the current password is verified against it, and it later shows
    // whether the stored hash was replaced during the awaits.
    const checked = user.passwordHash;
    if (!(await verifyPassword(current, checked))) throw badRequest('INVALID_CREDENTIALS');
    if (next.length === 0) throw badRequest('INVALID_PASSWORD');
    bounded('password', next);
    const hash = await hashPassword(next);
    // Another change may have finished while this one hashed: the current
    // password was then checked against a hash that is gone.
    if (user.passwordHash !== checked) throw badRequest('INVALID_CREDENTIALS');
    // There is no await between the comparison above and this assignment, so no other request can
    // come in between.
    user.passwordHash = hash;
    return true;
  });

  app.post(`${prefix}/profile/preferences`, async (request) => {
    const user = requireUser(ctx.store, request);
    const body = object(request.body);
    // Three states are kept: true, false and null for no choice. A missing value is stored as
    // null.
    const darkMode = body.darkMode;
    if (darkMode !== undefined && darkMode !== null && typeof darkMode !== 'boolean') throw badRequest('INVALID_BODY');
    const language = text(body, 'language');
    if (!['', 'es', 'en'].includes(language)) throw badRequest('INVALID_LANGUAGE');
    // Built completely before it replaces the old object, so a flag of the wrong type throws while
    // the former preferences are still in place.
    const preferences: Preferences = {
      newMemeberNotification: flag(body, 'newMemeberNotification'),
      newForecastNotification: flag(body, 'newForecastNotification'),
      matchNotification: flag(body, 'matchNotification'),
      adminMatchNotification: optFlag(body, 'adminMatchNotification') ?? false,
      darkMode: (darkMode as boolean | null | undefined) ?? null,
      language,
    };
    user.preferences = preferences;
    return preferences;
  });

  app.post(`${prefix}/profile/saveZardanaName`, async (request) => {
    const user = requireUser(ctx.store, request);
    const name = bounded('zardanaName', text(object(request.body), 'name').trim());
    user.zardanaName = name;
    return { name };
  });

  app.post(`${prefix}/profile/uploadBanner`, async (request) => {
    const user = requireUser(ctx.store, request);
    // Fastify sends a returned string as it stands, so the result is turned into JSON text here.
    return JSON.stringify(await receivePicture(ctx, request, user, 'banner'));
  });

  app.post(`${prefix}/profile/uploadprofilepicture`, async (request) => {
    const user = requireUser(ctx.store, request);
    return JSON.stringify(await receivePicture(ctx, request, user, 'picture'));
  });

  app.post(`${prefix}/profile/suggestion`, async (request) => {
    const user = requireUser(ctx.store, request);
    const body = object(request.body);
    const category = text(body, 'category');
    // The request body has a field that is itself called body. It is trimmed first, so a text of
    // blanks is refused as INVALID_TEXT.
    const message = text(body, 'body').trim();
    if (!SUGGESTION_CATEGORIES.includes(category)) throw badRequest('INVALID_CATEGORY');
    if (!message) throw badRequest('INVALID_TEXT');
    bounded('suggestion', message);
    ctx.store.suggestions.push({ userId: user.id, category, body: message, date: ctx.now() });
    return true;
  });
}
