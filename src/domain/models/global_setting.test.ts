/*
 * Feeds settings documents, some from fixtures and some written inline, through GlobalSetting and
 * checks what comes out. The main concern is the difference between a part that is absent, which
 * gets a default, and a part that is present but incomplete or of the wrong type.
 */
import { fixtureText, loadFixture } from '../../../fixtures';
import { Palette } from './colors';
import { GlobalSetting } from './global_setting';
import { JsonReadError } from './json_readers';

describe('GlobalSetting', () => {
  // The document holds questions alone, so the limit of 14 and the version 2.0.0 come from the
  // constructor defaults.
  it('fills only the part a document carries', () => {
    const s = GlobalSetting.fromJSON(fixtureText('settings/frequent_questions'));
    expect(s.questions.map((q) => q.titleEn)).toEqual(['How do I join a pool?', 'What is the tie-breaker?']);
    expect(s.questions[0].expanded).toBe(false);
    expect(s.avatars).toEqual([]);
    expect(s.createJornada.matchLimit).toBe(14);
    expect(s.appVersion.android).toBe('2.0.0');
    expect(s.homeMessage.goToURL).toBe(false);
  });

  // Without create_jornada the default object with 14 applies; an empty create_jornada replaces
  // that object, and its missing limit stays null.
  it.each([
    [{}, 14],
    [{ create_jornada: {} }, null],
    [{ create_jornada: { match_limit: 10 } }, 10],
  ])('match limit of %j is %j', (doc, limit) => {
    expect(GlobalSetting.fromMap(doc).createJornada.matchLimit).toBe(limit);
  });

  // The two cases reach 2.0.0 by different paths: the default SAppVersion object, and the fallback
  // for a missing "android" key.
  it.each([[{}], [{ app_version: {} }]])('minimum version of %j is 2.0.0', (doc) => {
    expect(GlobalSetting.fromMap(doc).appVersion.android).toBe('2.0.0');
  });

  it('reads tutorials with their colours, brand green when absent', () => {
    const s = GlobalSetting.fromMap(loadFixture('settings/tutorial_info'));
    expect(s.tutorials.map((t) => t.color)).toEqual([0xff2cab80, 0xff00aaff, Palette.brandGreen]);
    expect(GlobalSetting.fromMap({ tutorials: [] }).tutorials).toEqual([]);
  });

  it('reads home messages and the show-message switch', () => {
    const promo = GlobalSetting.fromMap(loadFixture('settings/promo_otono')).homeMessage;
    expect([promo.titleEs, promo.imageHeight, promo.goToURL, promo.messageName]).toEqual(['Concurso de otoño', 180, false, null]);
    expect(GlobalSetting.fromMap(loadFixture('settings/update_message')).homeMessage.goToURL).toBe(true);
    const show = GlobalSetting.fromMap(loadFixture('settings/show_message')).showMessage;
    expect([show.active, show.settingName]).toEqual([true, 'promo_otono']);
    expect(GlobalSetting.fromMap(loadFixture('settings/app_version')).appVersion.android).toBe('2.3.15');
    expect(GlobalSetting.fromMap(loadFixture('settings/avatars')).avatars).toHaveLength(3);
  });

  // One bad value fails the whole document. This includes join_zardana and iOS, whose values are
  // checked although no record keeps them.
  it.each([
    ['a number among the avatars', { avatars: ['a', 3] }],
    ['a member that is no object', { create_jornada: 14 }],
    ['a part key of another type', { home_message: { join_zardana: 'yes' } }],
    ['an accepted key of another type', { app_version: { iOS: 2 } }],
    ['a bad tutorial colour', { tutorials: [{ color: 'green' }] }],
  ])('fails on %s', (_name, doc) => {
    expect(() => GlobalSetting.fromMap(doc)).toThrow(JsonReadError);
  });

  it('ignores members it does not know', () => {
    expect(() => GlobalSetting.fromMap({ something_else: { a: 1 } })).not.toThrow();
  });
});
