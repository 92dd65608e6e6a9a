import type { FastifyInstance } from 'fastify';

import { requireStaff, requireUser } from '../auth';
import type { Ctx } from '../context';
import { badRequest, notFound } from '../errors';
import { object, optText, text } from '../input';
import { bounded, fits, lengthOf, repaired, TEXT_RULES } from '../text_limits';
import type { NewsItem, Store } from '../store';

const MAX_HEADLINES = 30;

/**
 * One headline a staff device relays from the news service. Odd characters
 * of a third party are repaired rather than refused, so that one item does
 * not refuse the whole batch: its texts lose their control characters, lone
 * surrogate halves become U+FFFD, and an address that is not a web address
 * is left out. Lengths stay bounded.
 */
function readItem(value: unknown): NewsItem {
  const o = object(value);
  const kept = (kind: 'headline' | 'article', raw: string | undefined): string => bounded(kind, repaired(kind, raw ?? ''));
  const address = (raw: string | undefined): string => {
    const cleaned = repaired('address', raw ?? '');
    if (lengthOf(cleaned) > TEXT_RULES.address.max) throw badRequest('INVALID_BODY');
    return fits('address', cleaned) ? cleaned : '';
  };
  return {
    title: kept('headline', text(o, 'title')),
    body: kept('article', optText(o, 'body')),
    image: address(optText(o, 'image')),
    source: kept('headline', optText(o, 'source')),
    link: address(optText(o, 'link')),
  };
}

/** Headlines of the News API stand-in, made from the seed's matches. */
export function standInArticles(store: Store, count: number): Record<string, unknown>[] {
  const played = store.matches.filter((m) => m.finish).sort((a, b) => b.date.getTime() - a.date.getTime());
  return Array.from({ length: count }, (_, i) => {
    const m = played[i % Math.max(1, played.length)];
    const title = m
      ? `${m.teamLocal.name} ${m.result[0]}-${m.result[1]} ${m.teamForeign.name}: crónica ${i + 1}`
      : `Noticia deportiva ${i + 1}`;
    const item: Record<string, unknown> = {
      source: { id: null, name: i % 3 === 0 ? 'Deportes Hoy' : 'Zardanex Noticias' },
      author: 'Redacción',
      title,
      description: m ? `${m.league}, ${m.round}.` : 'Resumen de la jornada.',
      url: `https://news.zardanex.test/articles/${i + 1}`,
      urlToImage: i % 5 === 4 ? null : `{origin}/img/news/H${i + 1}.svg`,
      publishedAt: new Date((m?.date.getTime() ?? 0) + i * 60_000).toISOString(),
      content: null,
    };
    return item;
  });
}

export function registerNewsRoutes(app: FastifyInstance, ctx: Ctx, prefix: string): void {
  const store = (): Store => ctx.store;

  /** The latest headlines a staff device sent, then the service's own news. */
  app.get(`${prefix}/news/all`, async (request) => {
    requireUser(store(), request);
    return [...store().apiNews, ...store().news];
  });

  /** A staff device sends the headlines it fetched; the answer is the service's own news. */
  app.put(`${prefix}/news/all`, async (request) => {
    requireStaff(store(), request);
    if (!Array.isArray(request.body)) throw badRequest('INVALID_BODY');
    store().apiNews = request.body.slice(0, MAX_HEADLINES).map(readItem);
    return store().news;
  });

  app.get<{ Params: { name: string } }>(`${prefix}/globalSettings/:name`, async (request) => {
    const doc = store().settings.get(request.params.name);
    if (!doc) throw notFound('SETTING_NOT_FOUND');
    return doc;
  });

  /** Stand-in for the News API's top headlines, in its answer shape. */
  app.get<{ Querystring: Record<string, string | undefined> }>('/newsapi/v2/top-headlines', async (request, reply) => {
    void reply.type('application/json; charset=utf-8');
    const { apiKey, pageSize } = request.query;
    if (!apiKey) {
      return reply.status(401).send({ status: 'error', code: 'apiKeyMissing', message: 'Your API key is missing.' });
    }
    const size = Math.min(100, Math.max(1, Number.parseInt(pageSize ?? '20', 10) || 20));
    const articles = standInArticles(store(), size);
    return { status: 'ok', totalResults: articles.length, articles };
  });

}
